import { Page } from '@playwright/test';

/** WCAG contrast ratio of two CSS colours ("rgb(…)" or "rgba(…)", alpha ignored). */
export function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string): number => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** What marks the focused control: its outline, its ring and the opaque colour behind it. */
export interface FocusLook {
  tag: string;
  outlineStyle: string;
  outlineWidth: number;
  outlineColor: string;
  boxShadow: string;
  behind: string;
}

/** Presses Tab until the focus is inside an element matching `selector` (light DOM host of the kit's controls). */
export async function tabTo(page: Page, selector: string, maxPresses = 40): Promise<FocusLook> {
  for (let press = 0; press < maxPresses; press++) {
    await page.keyboard.press('Tab');
    const look = await page.evaluate((wanted) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      const hostOf = (node: Element): Element => {
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : node;
      };
      const target = active ? hostOf(active).closest(wanted) : null;
      if (!target) return null;
      const style = getComputedStyle(target);
      // The colour the ring sits on: the first opaque background outside the control.
      let behind = 'rgb(255, 255, 255)';
      for (let node: Element | null = target.parentElement; node;) {
        const background = getComputedStyle(node).backgroundColor;
        if (background && !/rgba\(.*,\s*0\)$/.test(background) && background !== 'transparent') {
          behind = background;
          break;
        }
        node =
          node.parentElement ??
          (node.getRootNode() instanceof ShadowRoot ? (node.getRootNode() as ShadowRoot).host : null);
      }
      return {
        tag: target.tagName.toLowerCase(),
        outlineStyle: style.outlineStyle,
        outlineWidth: parseFloat(style.outlineWidth),
        outlineColor: style.outlineColor,
        boxShadow: style.boxShadow,
        behind,
      };
    }, selector);
    if (look) return look;
  }
  throw new Error(`Tab never reached ${selector}`);
}
