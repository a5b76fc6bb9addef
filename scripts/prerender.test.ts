/*
 * Runs the markup functions of the prerender step in a child Node process and compares the strings
 * they return with expected ones. It then runs the inline script that the step produces in a vm
 * context, against a small hand-made document. Arguments and results cross the process border as
 * JSON, so each call starts from a fresh module, and a map changed by the step has to be copied
 * back by the caller. The cases go from single functions, through writing a page and undoing it,
 * to what the page's script does with location, theme, fonts and taps.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The prerender step's own work on markup: what the export writes around React's output. The
// step is an ES module of the export's scripts, so its functions run in Node beside Jest.
const STEP = join(__dirname, 'export_steps', 'prerender.mjs');

/** Calls an export of the step with JSON arguments; maps go as entry lists both ways. */
function call<T>(name: string, ...args: unknown[]): T {
  // JSON has no maps, so an argument whose "map" property is an array is rebuilt as a Map in the
  // child. After the call the entries of each such Map are sent back in argument order, which
  // shows what the function added to it. The path, name and arguments are embedded as JSON text,
  // so quotes and line breaks in them cannot break the program.
  const program = `
    import(${JSON.stringify(STEP)}).then((step) => {
      const args = ${JSON.stringify(args)}.map((a) => (a && Array.isArray(a.map) ? new Map(a.map) : a));
      const out = step[${JSON.stringify(name)}](...args);
      const maps = args.filter((a) => a instanceof Map).map((m) => [...m]);
      process.stdout.write(JSON.stringify({ out, maps }));
    });`;
  // The whole standard output is parsed, so the step must print nothing of its own there. When the
  // step throws, the child exits with a failure and execFileSync throws an error whose message
  // includes the child's error output.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  ) as T;
}

const withoutStyleAttributes = (html: string, classes: Map<string, string>) => {
  const { out, maps } = call<{ out: string; maps: [string, string][][] }>(
    'withoutStyleAttributes',
    html,
    { map: [...classes] },
  );
  // The child filled its own copy of the map, so its entries are written into the caller's;
  // without this the caller's map would stay as it was.
  for (const [text, name] of maps[0]) classes.set(text, name);
  return out;
};
const usedRules = (css: string, html: string) => call<{ out: string }>('usedRules', css, html).out;
const pageOf = (template: string, page: object) =>
  call<{ out: string }>('pageOf', template, page).out;
const withoutPrerender = (html: string) => call<{ out: string }>('withoutPrerender', html).out;
const pickScript = (route: string, paths: object, faces: string[]) =>
  call<{ out: string }>('pickScript', route, paths, faces).out;
const DARK_TEMPLATE_ID = 'root-dark';

describe('style attributes', () => {
  it.each([
    {
      case: 'an element with classes keeps them and gains one',
      html: '<div class="r-a r-b" style="width:390px">x</div>',
      out: '<div class="r-a r-b pl-s0">x</div>',
      rules: { 'width:390px': 'pl-s0' },
    },
    {
      case: 'an element without classes gains a class attribute',
      html: '<span dir="auto" style="color:rgba(0,0,0,1.00)">x</span>',
      out: '<span dir="auto" class="pl-s0">x</span>',
      rules: { 'color:rgba(0,0,0,1.00)': 'pl-s0' },
    },
    {
      case: 'equal styles share one class, an empty element keeps its end',
      html: '<img src="/a.png" style="width:1px"/><i style="width:1px"></i>',
      out: '<img src="/a.png" class="pl-s0"/><i class="pl-s0"></i>',
      rules: { 'width:1px': 'pl-s0' },
    },
    {
      case: 'entities of the attribute are plain characters in the rule',
      html: '<div style="background-image:url(&quot;/assets/a{b}.svg&quot;)"></div>',
      out: '<div class="pl-s0"></div>',
      rules: { 'background-image:url("/assets/a{b}.svg")': 'pl-s0' },
    },
    {
      case: 'markup without styles is left as it is',
      html: '<div class="r-a" data-testid="styled">style="not an attribute"</div>',
      out: '<div class="r-a" data-testid="styled">style="not an attribute"</div>',
      rules: {},
    },
  ])('$case', ({ html, out, rules }) => {
    // The map starts empty in each case, so the first style text gets pl-s0. With width:1px on two
    // elements, both get pl-s0 and the map ends with one entry.
    const classes = new Map<string, string>();
    expect(withoutStyleAttributes(html, classes)).toBe(out);
    expect(Object.fromEntries(classes)).toEqual(rules);
  });

  it('refuses a style that would end the style sheet it goes into', () => {
    // Once its entities are decoded, this value holds a closing style tag. The pattern is matched
    // against the failed child's message, which carries the step's own error text.
    expect(() =>
      withoutStyleAttributes('<div style="content:&quot;&lt;/style&gt;&quot;"></div>', new Map()),
    ).toThrow(/cannot carry/);
  });
});

it("keeps React Native Web's markers and the rules of the classes the markup has", () => {
  // A compound selector needs all its classes in the markup: r-a with r-b stays, while r-a with
  // r-c goes although r-a is present. Rules stand one to a line, and their order is kept.
  const css = [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-view{display:flex;}',
    '.r-unused{flex:1;}',
    '.r-a.r-b{opacity:0;}',
    '.r-a.r-c{opacity:1;}',
  ].join('\n');
  expect(usedRules(css, '<div class="css-view r-a r-b"></div>')).toBe(
    [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-view{display:flex;}',
      '.r-a.r-b{opacity:0;}',
    ].join('\n'),
  );
});

const TEMPLATE = `<!doctype html><html><head><title>x</title>
  </head><body>
    <div id="root"></div>
</body></html>`;
const render = (text: string, font: string) => ({
  html: `<link rel="preload" as="image" href="/a.png"/><div class="r-a" style="color:${text}"><span>Help</span></div>`,
  css: `[stylesheet-group="0"]{}\n.r-a{font-family:${font};}\n.r-z{font-family:Inter_700Bold;}`,
});
const PATHS = { '/': '_initialize', '/help': 'Help' };

it('a second run finds the template as the first found it', () => {
  const light = render('black', 'Inter_400Regular');
  const page = pageOf(TEMPLATE, {
    route: 'Help',
    paths: PATHS,
    light,
    dark: render('white', 'Inter_400Regular'),
  });
  expect(page).not.toContain('preload" as="image"');
  // The comparison is exact, so the line breaks and indents that pageOf adds must go as well as
  // its elements.
  expect(withoutPrerender(page)).toBe(TEMPLATE);
});

/** A document for the page's script: its root, the dark markup, the fonts and the palette. */
function runPick(location: string, dark: boolean, fontsLoaded: Promise<void>) {
  const root = {
    children: ['light markup'] as string[],
    attributes: new Map([
      ['data-route', 'Help'],
      ['data-theme', 'light'],
    ]),
    style: { visibility: '' },
    get firstChild() {
      return this.children[0] ?? null;
    },
    replaceChildren(...nodes: string[]) {
      this.children = nodes;
    },
    setAttribute(name: string, value: string) {
      this.attributes.set(name, value);
    },
    removeAttribute(name: string) {
      this.attributes.delete(name);
    },
  };
  const template = {
    content: 'dark markup',
    removed: false,
    remove: () => (template.removed = true),
  };
  // Timers are collected, not run, so a test decides when the time has passed; the delays are
  // ignored.
  const timers: (() => void)[] = [];
  const window: { paperlarkEarlyTaps?: unknown[] } = {};
  const listeners: ((event: { isTrusted: boolean; target: unknown }) => void)[] = [];
  const html = pickScript('Help', PATHS, ['Inter_400Regular']);
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  // Apart from the language's built-ins, the script sees only the globals listed here; using
  // another one throws a ReferenceError.
  runInNewContext(script, {
    document: {
      getElementById: (id: string) =>
        id === 'root' ? root : id === DARK_TEMPLATE_ID ? template : null,
      documentElement: { classList: { contains: (name: string) => name === 'dark' && dark } },
      fonts: { load: () => fontsLoaded },
      addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
    },
    window,
    location: { pathname: location },
    setTimeout: (task: () => void) => timers.push(task),
    Promise,
  });
  const click = (target: string, isTrusted = true) =>
    listeners.forEach((listener) => listener({ isTrusted, target }));
  return { root, template, timers, window, click };
}

describe("the page's script before the first paint", () => {
  // One slash at the end still matches, two do not. Where the markup is dropped, data-route goes
  // too, but data-theme stays light even with dark set.
  it.each([
    { location: '/help', dark: false, children: ['light markup'], theme: 'light' },
    { location: '/help/', dark: false, children: ['light markup'], theme: 'light' },
    { location: '/help', dark: true, children: ['dark markup'], theme: 'dark' },
    // Not this page's location (the worker's fallback, a file's own name): no markup at all.
    { location: '/help//', dark: true, children: [], theme: 'light' },
    { location: '/help.html', dark: false, children: [], theme: 'light' },
    { location: '/', dark: false, children: [], theme: 'light' },
  ])('at $location (dark: $dark)', ({ location, dark, children, theme }) => {
    const { root, template } = runPick(location, dark, new Promise(() => {}));
    expect(root.children).toEqual(children);
    expect(root.attributes.get('data-theme')).toBe(theme);
    expect(root.attributes.has('data-route')).toBe(children.length > 0);
    expect(template.removed).toBe(true);
  });

  it('holds the markup unseen until its faces are in, or for a while at most', async () => {
    let loaded = () => {};
    const fonts = new Promise<void>((resolve) => (loaded = resolve));
    const { root } = runPick('/help', false, fonts);
    expect(root.style.visibility).toBe('hidden');
    loaded();
    // The first await lets reactions already waiting on the fonts run; the second gives one more
    // turn to a step chained behind them.
    await fonts;
    await Promise.resolve();
    expect(root.style.visibility).toBe('');

    const stuck = runPick('/help', false, new Promise(() => {}));
    expect(stuck.root.style.visibility).toBe('hidden');
    // These fonts never load, so only the collected timers can make the markup visible.
    for (const timer of stuck.timers) timer();
    expect(stuck.root.style.visibility).toBe('');
  });

  it('notes the taps on the page, not the ones made by a script', () => {
    const { window, click } = runPick('/help', false, new Promise(() => {}));
    click('Confirm');
    click('Confirm again', false);
    click('Back');
    expect(window.paperlarkEarlyTaps).toEqual(['Confirm', 'Back']);
  });

  it('has nothing to hold where it dropped the markup', () => {
    // The path "/" belongs to another route than Help, so the markup goes and neither hiding nor a
    // timer is needed.
    const { root, timers } = runPick('/', false, new Promise(() => {}));
    expect(root.style.visibility).toBe('');
    expect(timers).toEqual([]);
  });
});
