/*
 * Checks the string work that turns the app's rendered markup into a static first screen inside
 * the exported page. `fitToWindow` and `asDrawing` are tried on small fragments, and
 * `withDrawnFirstScreen` on a tiny page with a made-up render. Nothing is bundled or rendered
 * here, so the tests need no web build. The script written into the page is the one part that is
 * also run, against a fake `location` and `document`.
 */
import { asDrawing, fitToWindow, withDrawnFirstScreen } from './firstScreen';

describe('fitting the drawing to any phone window', () => {
  // A size is converted when size × 3 / width is a whole number of at least 1. For 390, 130px
  // gives 1 third and 1170px gives 9, while 85px gives about 0.65 and stays. The 550 row needs the
  // small rounding tolerance, and 0px stays because it is less than one third.
  test.each([
    ['a tab, a third of the window', 390, 'width:130px', 'width:calc(100vw * 1 / 3)'],
    ['a third in fractions', 550, 'width:183.33333333333334px', 'width:calc(100vw * 1 / 3)'],
    ['a page, the whole window', 390, 'width:390px', 'width:100vw'],
    ['the pager, three pages', 390, 'width:1170px', 'width:calc(100vw * 9 / 3)'],
    ['two tabs', 390, 'left:260px', 'left:calc(100vw * 2 / 3)'],
    ['a size of its own', 390, 'height:85px', 'height:85px'],
    ['none at all', 390, 'translateX(0px)', 'translateX(0px)'],
  ])('%s', (_, width, style, fitted) => {
    expect(fitToWindow(`<div style="${style}">x</div>`, width)).toBe(
      `<div style="${fitted}">x</div>`,
    );
  });

  test('only sizes in style attributes change, never the text drawn', () => {
    // The text repeats the very size in the style, so a replacement over the whole markup would
    // show up here.
    const markup = '<div style="width:390px">390px wide</div>';
    expect(fitToWindow(markup, 390)).toBe('<div style="width:100vw">390px wide</div>');
  });
});

describe('the drawing takes nothing from the app but its look', () => {
  // The space before an attribute goes with it, so a tag that loses them all ends as `<div>`.
  // `class`, `style` and `dir` stay because they decide the look.
  test.each([
    ['a role', '<div role="tab" class="a">Quiz</div>', '<div class="a">Quiz</div>'],
    ['a label and a state', '<div aria-label="Sort" aria-selected="true">', '<div>'],
    ['a link and its focus', '<a href="/quiz" tabindex="0" class="b">', '<a class="b">'],
    ['a test id and an id', '<div data-testid="country-list" id="x">', '<div>'],
    [
      'its look',
      '<div class="c" style="width:1px" dir="auto">',
      '<div class="c" style="width:1px" dir="auto">',
    ],
  ])('%s', (_, markup, drawn) => {
    expect(asDrawing(markup)).toBe(drawn);
  });
});

describe('the page with the drawing', () => {
  // Holds the two exact strings the function inserts at, `</head>` and the empty root div.
  const page =
    '<html><head><title>Atlavio</title></head><body><div id="root"></div>' +
    '<script src="/app.js" defer></script></body></html>';
  const rendered = {
    markup: '<div class="r-1">Afghanistan</div>',
    styleSheet: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  };

  test('the drawing follows the app’s root, before the app’s scripts, hidden from readers', () => {
    const html = withDrawnFirstScreen(page, rendered);
    const body = html.slice(html.indexOf('<body>'));
    const root = body.indexOf('<div id="root"></div>');
    const drawing = body.indexOf('<div id="first-screen" aria-hidden="true" inert>');
    // `indexOf` gives -1 for a missing root, and the next comparison would pass against that.
    expect(root).toBeGreaterThanOrEqual(0);
    expect(drawing).toBeGreaterThan(root);
    expect(body.indexOf('Afghanistan')).toBeGreaterThan(drawing);
    expect(body.indexOf('/app.js')).toBeGreaterThan(body.indexOf('Afghanistan'));
  });

  test('its rules go in the head: react-native-web’s sheet, and its place by window width', () => {
    const html = withDrawnFirstScreen(page, rendered);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(rendered.styleSheet);
    // 600 is written out although the code takes it from `breakpoints.medium`, so changing that
    // breakpoint fails here.
    expect(head).toContain('@media (min-width:600px){#first-screen{display:none}}');
    expect(head).toContain('<noscript><style>#first-screen{display:none}</style></noscript>');
  });

  test('its address check runs as soon as it is parsed, with the app’s own rule', () => {
    const html = withDrawnFirstScreen(page, rendered);
    // Takes the script right after the drawing's closing tag; the page's own script has attributes
    // and does not match.
    const check = /<\/div><script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
    // The parameters of `new Function` shadow the globals, so the check sees this path and this
    // `document`. For `/quiz` it calls `remove()`, and `shown` gives false.
    const shown = (pathname: string) => {
      let removed = false;
      const document = { getElementById: () => ({ remove: () => (removed = true) }) };
      new Function('location', 'document', check)({ pathname }, document);
      return !removed;
    };
    expect(shown('/')).toBe(true);
    expect(shown('/countries')).toBe(true);
    expect(shown('/quiz')).toBe(false);
    expect(shown('/countries/germany')).toBe(false);
  });

  test('a second build step adds nothing more', () => {
    // The drawing's id in the page is the sign that the step was done, so the second call must
    // return the page unchanged.
    const once = withDrawnFirstScreen(page, rendered);
    expect(withDrawnFirstScreen(once, rendered)).toBe(once);
  });

  test('a page without the root, or a sheet under another id, is an error', () => {
    // This page has its `</head>`, so only the missing root can be the cause.
    expect(() => withDrawnFirstScreen('<head></head><body></body>', rendered)).toThrow('root');
    const other = { ...rendered, styleSheet: '<style id="other">.r-1{flex:1}</style>' };
    expect(() => withDrawnFirstScreen(page, other)).toThrow('another id');
  });
});
