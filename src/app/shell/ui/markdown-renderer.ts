import { Injectable, NgZone, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { HLJSApi } from 'highlight.js';
import type { MarkedExtension, Token, Tokens } from 'marked';

import { whenIdle } from '@core/start/after-first-screen';

type Parse = (tokens: Token[]) => string;

interface Engines {
  lex: (markdown: string) => Token[];
  /** Texts without code blocks. */
  parse: Parse;
  hasCode: (tokens: Token[]) => boolean;
  /** Texts with code blocks, with the highlighter once loaded. */
  highlighted: (hljs: HLJSApi) => Parse;
  sanitize: (html: string) => string;
}

/** What the renderer holds instead of the highlighter for texts without code blocks, where it is never called. */
const NO_HIGHLIGHTER = {
  getLanguage: () => undefined,
  highlight: () => {
    throw new Error('code block parsed without the highlighter');
  },
  highlightAuto: () => {
    throw new Error('code block parsed without the highlighter');
  },
} as unknown as HLJSApi;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Tags no rendered text keeps: style sheets and linked resources would restyle the whole app. */
export const FORBIDDEN_TAGS = ['style', 'link'];

/** Forms and what takes input go with their content: a text must never ask the member for a code or send anything. */
export const FORM_TAGS = 'form, input, button, select, textarea, fieldset, datalist, output';

const TASK_MARKER = /^\s*\[( |x)\]\s*/;

/** A short text with the usual marks, run through the engines once before the first real text. */
const WARM_UP_TEXT =
  'Un **texte** avec *des* marques, `un extrait` et [un lien](https://www.example.org).\n\n- un point\n- un autre\n';

/** The renderer overrides: highlighted code, bordered tables, task-list icons and numbered heading classes. */
export function legalNoticeRenderer(hljs: HLJSApi): MarkedExtension {
  return {
    gfm: true,
    breaks: false,
    renderer: {
      code({ text, lang }: Tokens.Code): string {
        const language = (lang ?? '').trim().split(/\s+/)[0];
        let content: string;
        if (language && hljs.getLanguage(language)) {
          content = hljs.highlight(text, { language, ignoreIllegals: true }).value;
        } else if (!language) {
          content = hljs.highlightAuto(text).value;
        } else {
          content = escapeHtml(text);
        }
        const classes = ['hljs', language].filter(Boolean).map(escapeHtml).join(' ');
        return `<pre style="padding: 0; border-radius: 0;"><code class="${classes}">${content}</code></pre>\n`;
      },
      table(token: Tokens.Table): string {
        const header = this.tablerow({ text: token.header.map((cell) => this.tablecell(cell)).join('') });
        const body = token.rows
          .map((row) => this.tablerow({ text: row.map((cell) => this.tablecell(cell)).join('') }))
          .join('');
        return `<table class="table table-bordered">\n<thead>\n${header}</thead>\n<tbody>${body}</tbody></table>\n`;
      },
      listitem(item: Tokens.ListItem): string {
        let marker: string | undefined;
        let tokens = item.tokens;
        if (item.task) {
          // The lexer reads "[x]", "[X]" and "[ ]" as a checkbox; only the lower-case x and the blank are markers here.
          const strip = (list: Tokens.Generic[]): Tokens.Generic[] =>
            list.filter((token) => {
              if (token.type !== 'checkbox') return true;
              marker = token.raw.trim();
              return false;
            });
          tokens = strip(tokens).map((token) =>
            token.tokens && token.type === 'paragraph' ? { ...token, tokens: strip(token.tokens) } : token,
          ) as typeof tokens;
        }
        let content = this.parser.parse(tokens);
        if (marker === '[X]') return `<li>[X] ${content}</li>\n`;
        if (!marker) {
          const found = TASK_MARKER.exec(content);
          if (found) {
            marker = `[${found[1]}]`;
            content = content.slice(found[0].length);
          }
        }
        if (marker === '[ ]' || marker === '[x]') {
          const icon = marker === '[x]' ? 'far fa-check-square' : 'far fa-square';
          return `<li style="list-style: none;"><i class="${icon}"></i> ${content.replace(/^\s+/, '')}</li>\n`;
        }
        return `<li>${content}</li>\n`;
      },
      heading({ tokens, depth }: Tokens.Heading): string {
        return `<h${depth} class="myh${depth}">${this.parser.parseInline(tokens)}</h${depth}>\n`;
      },
    },
  };
}

/** The highlighter with the languages the texts use; only code blocks need it. */
async function loadHighlighter(): Promise<HLJSApi> {
  const [hljsModule, xml, json, javascript, css, bash, plaintext] = await Promise.all([
    import('highlight.js/lib/core'),
    import('highlight.js/lib/languages/xml'),
    import('highlight.js/lib/languages/json'),
    import('highlight.js/lib/languages/javascript'),
    import('highlight.js/lib/languages/css'),
    import('highlight.js/lib/languages/bash'),
    import('highlight.js/lib/languages/plaintext'),
  ]);
  const hljs = hljsModule.default;
  const languages = { xml, json, javascript, css, bash, plaintext };
  for (const [name, module] of Object.entries(languages)) {
    if (!hljs.getLanguage(name)) hljs.registerLanguage(name, module.default);
  }
  return hljs;
}

/** Markdown (and the HTML it may hold) from the back-end to safe HTML; the heavy libraries load on the first text shown. */
@Injectable({ providedIn: 'root' })
export class MarkdownRenderer {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private engines?: Promise<Engines>;
  private warmedUp = false;
  private highlighted?: Promise<Parse>;

  /**
   * The text as HTML, with scripts, style sheets, forms, event-handler attributes and script addresses removed.
   * Screens show it through `app-rendered-text`, which confines it and sends its links out.
   */
  async toHtml(markdown: string | null | undefined): Promise<string> {
    const engines = await this.load();
    const tokens = engines.lex(markdown ?? '');
    const parse = engines.hasCode(tokens) ? await this.loadHighlighted(engines) : engines.parse;
    return engines.sanitize(parse(tokens));
  }

  /** Only the sanitiser's output is marked as trusted. */
  async toSafeHtml(markdown: string | null | undefined): Promise<SafeHtml> {
    return this.sanitizer.bypassSecurityTrustHtml(await this.toHtml(markdown));
  }

  /**
   * Fetches the parser and the sanitiser ahead of a screen of texts, so that its first texts show with it, and runs
   * a short text through them when the browser is idle: their first text costs many times the next ones. A failed
   * fetch is left to the first text, which tries again.
   */
  preload(): Promise<void> {
    return this.load().then(
      (engines) => this.warmUp(engines),
      () => undefined,
    );
  }

  private load(): Promise<Engines> {
    if (this.engines) return this.engines;
    this.engines = Promise.all([import('marked'), import('dompurify')]).then(([{ Marked }, purifyModule]) => {
      // A text without code blocks never calls the highlighter: the highlighted parser waits for the first one.
      const marked = new Marked(legalNoticeRenderer(NO_HIGHLIGHTER));
      const purify = purifyModule.default;
      return {
        lex: (markdown: string) => marked.lexer(markdown),
        parse: (tokens: Token[]) => marked.parser(tokens),
        hasCode: (tokens: Token[]) => {
          let found = false;
          marked.walkTokens(tokens, (token) => void (found ||= token.type === 'code'));
          return found;
        },
        highlighted: (hljs: HLJSApi) => {
          const highlighting = new Marked(legalNoticeRenderer(hljs));
          return (tokens: Token[]) => highlighting.parser(tokens);
        },
        // Inline styles stay, confined by the text's own box.
        sanitize: (html: string) => {
          const fragment = purify.sanitize(html, {
            USE_PROFILES: { html: true },
            FORBID_TAGS: FORBIDDEN_TAGS,
            RETURN_DOM_FRAGMENT: true,
          });
          const box = document.createElement('div');
          if (!fragment) return '';
          fragment.querySelectorAll(FORM_TAGS).forEach((field) => field.remove());
          box.append(fragment);
          return box.innerHTML;
        },
      };
    });
    // A failed fetch (network lost) is not kept: the next text tries again.
    this.engines.catch(() => (this.engines = undefined));
    return this.engines;
  }

  /**
   * One step per idle moment, so that none of them holds up what the screen waits for. The sample is only a warm-up:
   * a step that fails (the page going away meanwhile) ends it quietly; the real texts report their own failures.
   */
  private warmUp(engines: Engines): void {
    if (this.warmedUp) return;
    this.warmedUp = true;
    const step = (run: () => void) =>
      whenIdle(() => {
        try {
          run();
        } catch {
          // Nothing to tell: no text of the member's is concerned.
        }
      });
    this.zone.runOutsideAngular(() =>
      step(() => {
        const tokens = engines.lex(WARM_UP_TEXT);
        step(() => {
          const html = engines.parse(tokens);
          step(() => void engines.sanitize(html));
        });
      }),
    );
  }

  private loadHighlighted(engines: Engines): Promise<Parse> {
    if (this.highlighted) return this.highlighted;
    this.highlighted = loadHighlighter().then((hljs) => engines.highlighted(hljs));
    // As the parser's: a failed fetch is tried again by the next text with code.
    this.highlighted.catch(() => (this.highlighted = undefined));
    return this.highlighted;
  }
}
