import type { AppNavigation } from '@/components/navigation-context';

/**
 * A navigation that records what widgets asked for ("push /name", "back", "replaceAll /name" …); `routes` are
 * the names its membership test knows, `componentPages` the menu component paths it has pages for, and pushes
 * settle with `result`. `args` keeps what each push and replace was given, `results` what each back handed over
 * (the page's result for its close when the back gives none).
 * Its methods live on its prototype, as the app router's do, so a method handed on without its object fails here too.
 */
export function recordingNavigation(
  options: {
    readonly routes?: readonly string[];
    readonly componentPages?: readonly string[];
    readonly result?: unknown;
  } = {},
): RecordingNavigation {
  return new RecordingNavigation(options);
}

class RecordingNavigation implements AppNavigation {
  readonly calls: string[] = [];
  readonly args: unknown[] = [];
  readonly results: unknown[] = [];
  private readonly known: ReadonlySet<string>;
  private readonly components: ReadonlySet<string>;
  private readonly result: unknown;
  /** What the page set to hand back when a back without a result closes it. */
  private onClose: unknown;

  constructor(options: Parameters<typeof recordingNavigation>[0] = {}) {
    this.known = new Set(options.routes ?? []);
    this.components = new Set(options.componentPages ?? []);
    this.result = options.result;
  }

  async push(name: string, given?: unknown): Promise<unknown> {
    this.calls.push(`push ${name}`);
    this.args.push(given);
    return this.result;
  }

  back(result?: unknown): void {
    this.calls.push('back');
    this.results.push(result === undefined ? this.onClose : result);
  }

  replaceCurrent(name: string, given?: unknown): void {
    this.calls.push(`replaceCurrent ${name}`);
    this.args.push(given);
  }

  replaceAll(name: string, given?: unknown): void {
    this.calls.push(`replaceAll ${name}`);
    this.args.push(given);
  }

  has(name: string): boolean {
    return this.known.has(name);
  }

  hasComponentPage(component: string): boolean {
    return this.components.has(component);
  }

  async pushComponentPage(component: string): Promise<unknown> {
    this.calls.push(`pushComponentPage ${component}`);
    return this.result;
  }

  guardLeave(): () => void {
    return () => {};
  }

  resultOnClose(): (result: unknown) => void {
    return (result) => {
      this.onClose = result;
    };
  }
}
