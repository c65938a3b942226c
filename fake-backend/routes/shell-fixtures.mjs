// Test control of the app shell's browser tests:
// - POST /__fake/shell/hostile-notice gives the legal mentions ("ML") a text holding a script, event-handler
//   attributes, a script address, a style sheet and a full-screen fixed block beside ordinary markup with classes,
//   inline styles and a web link, to check what the viewer keeps. /__fake/reset restores the seed text.

export const HOSTILE_NOTICE_TEXT = [
  '## Mentions légales',
  '',
  '<p class="encadre" style="color: rgb(0, 106, 83); font-weight: bold">Texte encadré</p>',
  '',
  '<img src="assets/imgs/information.svg" alt="information" onerror="window.__shellXss = 1; alert(1)" onload="window.__shellXss = 2">',
  '',
  '<script>window.__shellXss = 3; alert(3)</script>',
  '',
  '<a href="javascript:window.__shellXss=4" onclick="window.__shellXss = 5">un lien piégé</a>',
  '',
  '- [x] lu',
  '- [ ] à lire',
  '',
  '<style>ion-app { display: none !important; }</style>',
  '',
  '<link rel="stylesheet" href="data:text/css,ion-app%7Bdisplay:none%7D">',
  '',
  '<div class="voile" style="position: fixed; inset: 0; z-index: 99999; background: rgba(255, 0, 0, 0.4)">voile</div>',
  '',
  '[le site](https://www.example.com/cgu)',
].join('\n');

function makeHostile(admin) {
  const notice = admin?.notices?.find((n) => n.code === 'ML');
  if (notice) notice.text = HOSTILE_NOTICE_TEXT;
}

export default function register(app, ctx) {
  app.post('/__fake/shell/hostile-notice', (req, res) => {
    if (ctx.store.admin) {
      makeHostile(ctx.store.admin);
    } else {
      // The administration area seeds its state on its first call: patch the notices as they arrive.
      let admin;
      Object.defineProperty(ctx.store, 'admin', {
        configurable: true,
        enumerable: true,
        get: () => admin,
        set: (value) => {
          admin = value;
          makeHostile(admin);
        },
      });
    }
    res.json({ ok: true });
  });
}
