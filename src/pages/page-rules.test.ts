/*
 * Scans source files as plain text and fails when a line matches a pattern that `PAGE_RULES` bans.
 * The files are read once while the tests are collected, in two scopes: the pages alone, and the
 * whole source folder for a rule marked `everywhere`. One test per rule then compares the breaches
 * found with the rule's list of allowed files, in both directions. A second table tries the
 * patterns themselves on sample lines, so that a changed expression which starts to miss a breach,
 * or to hit harmless code, is noticed without any page having to break the rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Taken from this module's own location, so the scan finds the same folders whatever directory the
 * tests are started from.
 */
const PAGES = dirname(fileURLToPath(import.meta.url));
const SOURCES = dirname(PAGES);

/**
 * One way for each common mechanism of the pages: a line that brings back a second way breaks its rule. A rule
 * names the files that still break it while other work replaces them; each such list empties as that work lands,
 * and a file that keeps a rule again has to leave its list.
 */
interface PageRule {
  /**
   * Serves as the test's title, and the sample table below finds a rule by how its name starts, so
   * rewording a beginning means changing the samples too.
   */
  readonly name: string;
  /** Tried on every line of a page's source. */
  readonly pattern: RegExp;
  /** Files below `src/pages` that may still break it. */
  readonly allowedIn: readonly string[];
  /** Tried on every source of the app, not only the pages' (paths then below `src`). */
  readonly everywhere?: boolean;
}

/**
 * The patterns see one line at a time: a construct spread over several lines does not match, while
 * one quoted in a code comment does. They must stay without the `g` flag, because `test` on a
 * global expression remembers its last position and would skip matches on later lines. The
 * lookahead in the first rule shows the care needed: `fen / 100)` is a breach, but `ms / 1000` is
 * not, as another digit follows. With an empty `allowedIn`, a single breach fails the rule.
 */
const PAGE_RULES: readonly PageRule[] = [
  {
    name: 'money is shown and read through the money module, never divided by 100 in a page',
    pattern: /\/\s*100(?![\d.])/,
    allowedIn: [],
  },
  {
    name: 'no page has a yuan helper of its own (the money module names every form)',
    pattern: /\b(?:const|let|var|function)\s+(?:(?:to|as)?[yY]uan(?:Of\w*|Text|Value)?|fenToYuan)\s*[=(]/,
    allowedIn: [],
  },
  {
    name: 'a box is measured with useBoxWidth, never with a hook of its own',
    pattern: /\b(?:function|const|let)\s+useWidth\b/,
    allowedIn: [],
  },
  {
    name: 'no width is compared with a number of its own: the layout module names the breakpoints',
    pattern:
      /\b(?:innerWidth|clientWidth|offsetWidth|[wW]idth)\s*[<>]=?\s*\d{3,}|\b\d{3,}\s*[<>]=?\s*\S*[wW]idth\b|\b(?:const|let)\s+\w*(?:WIDTH|Width)\w*\s*=\s*(?:500|600|768)\b/,
    allowedIn: [],
  },
  {
    name: 'a day in milliseconds is DAY_MS of the day-range module',
    pattern: /\b(?:const|let)\s+DAY_MS\b|\b86_?400_?000\b/,
    allowedIn: [],
  },
  {
    name: 'no static Modal.confirm or Modal.info: dialogs open through the dialog host',
    pattern: /\bModal\.(?:confirm|info)\(/,
    allowedIn: [],
  },
  {
    name: 'no dialog drawn in place or in a modal of the UI kits: every dialog opens through the dialog host',
    pattern: /\bInPlaceDialog\b|<(?:Modal|CenterPopup|Popup|Drawer|ActionSheet)\b|\b(?:Modal|App)\.use(?:Modal|App)\(/,
    allowedIn: [],
  },
  {
    name: "a menu behind a button is ClickDropdown, which a back closes, never antd's dropdown itself",
    pattern: /<Dropdown\b/,
    allowedIn: [],
  },
  {
    name: 'a send goes through the send gate, never through a flag of its own',
    pattern:
      /\bconst\s+\w*(?:[sS]ending|[sS]aving|[bB]usy|[iI]nFlight|[rR]unning|[sS]ubmitting|[pP]aying|[pP]lacing|[oO]nce|[oO]ut)\w*\s*=\s*useRef\(false\)|\bif\s*\([^)]*\b(?:saving|sending|busy|submitting|paying|placing|inFlight|running|uploading)(?:\.current)?\s*\)\s*return\s*(?:;|$|undefined\b|Toast\.)/,
    allowedIn: [],
  },
  {
    name: 'table pages stand on the one page definition, not on the rival administration or promotion scaffolds',
    pattern:
      /from '[^']*(?:\/admin\/admin-page|\.\/admin-page|\/promotion-page)'|^export (?:function|const|interface) (?:AdminPage|PromotionPage|adminPage\b|promotionPage\b)/,
    allowedIn: [],
  },
  {
    name: 'a method is handed on with its object (a class method taken off it loses `this`)',
    pattern: new RegExp(
      [
        // Anything of the navigation, the router or a requester handed on or spread.
        String.raw`=\{(?:navigation|router|requester)\.\w+\}`,
        String.raw`[(,]\s*(?:navigation|router|requester)\.\w+\s*[,)]`,
        String.raw`\.\.\.(?:navigation|router)\b`,
        String.raw`\{[^}]*\}\s*=\s*(?:useAppNavigation\(\)|navigation|router)\s*;`,
        // The methods that need their object, of any object: the router's, a holder's, a list's or a set's.
        String.raw`(?:=\{|[(,:=]\s*|\?\?\s*)[a-z]\w*(?:\.\w+)*\.(?:push|back|replaceCurrent|replaceAll|pushComponentPage|hasComponentPage|guardLeave|openLogin|add|close)\s*[,)};]`,
      ].join('|'),
    ),
    allowedIn: [],
    everywhere: true,
  },
  {
    name: 'a page checks a right through the UI environment, never in the process-wide sets',
    pattern: /\bAppConstants\.(?:permissions|subscribe)\b/,
    allowedIn: [],
  },
  {
    name: "the shop's main product type and a day's lunar name come from mainSpuType and lunarDayName alone",
    pattern: /\bMAIN_SPU_TYPE_KEY\b|\b(?:const|let|function)\s+(?:mainSpuType|lunarDayName)\b|from 'lunar-typescript'/,
    allowedIn: [],
  },
  {
    name: 'a failure shows through showFailure or showLoadFailure, with the failure icon',
    pattern: /\bToast\.(?:show|error|warning)\([^;]*(?:失败|\.msg\b|\.message\b|errorText\()/,
    allowedIn: [],
  },
];

/** The source files below a folder, tests and their support left out, by their path below it. */
function sourcesBelow(folder: string): string[] {
  // Paths come back relative to `folder` and are turned to forward slashes, so `allowedIn` reads
  // the same on Windows. Leaving out `.test.ts` files also keeps this one out of the scan; its own
  // patterns and sample lines would otherwise count as breaches. The final sort gives the report a
  // steady order.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => name.split('\\').join('/'))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/(^|\/)testing\//.test(name))
    .sort();
}

/** Each line that breaks a rule, as "file:line" and the line. */
function breaches(rule: PageRule, sources: readonly string[], read: (file: string) => string): string[] {
  // A line gives at most one entry per rule, however often the pattern matches in it. The index
  // counts from 0 and the report from 1, so a match at index 2 of `a/b.tsx` reads "a/b.tsx:3: "
  // and the trimmed line.
  return sources.flatMap((file) =>
    read(file)
      .split('\n')
      .flatMap((line, at) => (rule.pattern.test(line) ? [`${file}:${at + 1}: ${line.trim()}`] : [])),
  );
}

describe('the rules of the pages', () => {
  // The order matters: index 0 is the pages' scope and index 1 the whole app's, which the rule
  // tests pick by number. Reading here, outside the tests, spares each rule from reading the files
  // again.
  const scopes = [PAGES, SOURCES].map((folder) => {
    const sources = sourcesBelow(folder);
    const texts = new Map(sources.map((file) => [file, readFileSync(join(folder, file), 'utf8')]));
    // The texts are keyed by the very names in `sources`, so the empty fallback only satisfies the
    // type of `get`.
    return { sources, read: (file: string) => texts.get(file) ?? '' };
  });

  it.each(PAGE_RULES.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
    // Paths are relative to the chosen scope, so an allowed file of an `everywhere` rule would be
    // written with its leading `pages/`.
    const { sources, read } = scopes[rule.everywhere ? 1 : 0];
    const allowed = new Set(rule.allowedIn);
    const found = breaches(rule, sources, read);
    // The file is the part before the first colon, which works because the paths are relative and
    // carry no drive letter. Comparing with an empty list, rather than checking a count, prints
    // each offending line when the test fails.
    expect(found.filter((breach) => !allowed.has(breach.slice(0, breach.indexOf(':'))))).toEqual([]);
    const stillBreaking = new Set(found.map((breach) => breach.slice(0, breach.indexOf(':'))));
    // The other direction: an allowed file without a breach fails too. If `allowedIn` held `a.tsx`
    // and that file had no match, the filter would return `['a.tsx']` instead of an empty list, so
    // the entry has to be removed.
    expect(rule.allowedIn.filter((file) => !stillBreaking.has(file))).toEqual([]);
  });

  // Each entry holds a line, the start of a rule's name and whether the line breaks it. Many come
  // in near pairs that mark a pattern's edge: `onChange={bloc.add}` hands the method on, while
  // `bloc.add({…})` calls it, and `EditType.add` passes because the pattern wants a lower-case
  // first letter. Likewise `space.width <= 0` passes, since only numbers of three or more digits
  // count as a breakpoint.
  it.each<[string, string, boolean]>([
    ['const shown = (fen / 100).toFixed(2);', 'money is shown and read', true],
    ['(slice.value / whole) * 100', 'money is shown and read', false],
    ['const yuan = (fen: number) => VomuUtil.fenToYuan(fen);', 'no page has a yuan helper', true],
    ['const yuanOfFen = (fen: number) => fen;', 'no page has a yuan helper', true],
    ['export const yuanSeries = (list: number[]) => list;', 'no page has a yuan helper', false],
    ['const wide = window.innerWidth > 768;', 'no width is compared', true],
    ['const ROW_MIN_WIDTH = 600;', 'no width is compared', true],
    ['if (space.width <= 0) return space;', 'no width is compared', false],
    ['void openCustomerService(navigation.push);', 'a method is handed on', true],
    ['onClick={navigation.back}', 'a method is handed on', true],
    ["onClick={() => navigation.push('/x')}", 'a method is handed on', false],
    ['const { push, back } = useAppNavigation();', 'a method is handed on', true],
    ['onChange={bloc.add}', 'a method is handed on', true],
    ['items.forEach(seen.add);', 'a method is handed on', true],
    ['const open = { go: stack.close };', 'a method is handed on', true],
    ['bloc.add({ type: EditType.add });', 'a method is handed on', false],
    ['const adding = editType === EditType.add;', 'a method is handed on', false],
    ['if (!AppConstants.permissions.has(RIGHT)) return;', 'a page checks a right', true],
    ['const mainSpuType = () => SpStorage.instance.getInt(MAIN_SPU_TYPE_KEY);', "the shop's main product type", true],
    ['const [spuType] = useState(mainSpuType);', "the shop's main product type", false],
    ["import { Solar } from 'lunar-typescript';", "the shop's main product type", true],
    ["Toast.show('删除失败:' + state.msg);", 'a failure shows through', true],
    ["Toast.show('请输入有效金额');", 'a failure shows through', false],
    ['<Modal open={open} onCancel={close}>', 'no dialog drawn in place', true],
    ['const [modal, holder] = Modal.useModal();', 'no dialog drawn in place', true],
    ['const show = useDialogHost();', 'no dialog drawn in place', false],
    ["<Dropdown trigger={['click']} menu={menu}>", 'a menu behind a button', true],
    ['<ClickDropdown menu={menu}>', 'a menu behind a button', false],
    ['const inFlight = useRef(false);', 'a send goes through the send gate', true],
    ['if (!draft || saving) return;', 'a send goes through the send gate', true],
    ['if (busy.current) return;', 'a send goes through the send gate', true],
    ['if (loading) return <Spin />;', 'a send goes through the send gate', false],
    ["if (uploading) return '图片上传中，请稍后再保存';", 'a send goes through the send gate', false],
    ['const touched = useRef(false);', 'a send goes through the send gate', false],
  ])('reads %j as breaking "%s…": %s', (line, ruleStart, breaks) => {
    // Takes the first rule whose name starts this way, so the start has to be long enough to fit
    // one rule alone.
    const rule = PAGE_RULES.find(({ name }) => name.startsWith(ruleStart));
    // A start that fits no rule gives `undefined`, which is neither true nor false, so a misspelt
    // sample fails instead of passing unnoticed.
    expect(rule?.pattern.test(line)).toBe(breaks);
  });
});
