import type { AppNavigation } from '@/components/navigation-context';

/**
 * A navigation that records what widgets asked for ("push /name", "back", "replaceAll /name" …); `routes` are
 * the names its membership test knows, `componentPages` the menu component paths it has pages for, and pushes
 * settle with `result`. `args` keeps what each push and replace was given, `results` what each back handed over.
 */
export function recordingNavigation(
  options: {
    readonly routes?: readonly string[];
    readonly componentPages?: readonly string[];
    readonly result?: unknown;
  } = {},
): AppNavigation & { readonly calls: string[]; readonly args: unknown[]; readonly results: unknown[] } {
  const calls: string[] = [];
  const args: unknown[] = [];
  const results: unknown[] = [];
  const known = new Set(options.routes ?? []);
  const components = new Set(options.componentPages ?? []);
  return {
    calls,
    args,
    results,
    push: async (name, given) => {
      calls.push(`push ${name}`);
      args.push(given);
      return options.result;
    },
    back: (result) => {
      calls.push('back');
      results.push(result);
    },
    replaceCurrent: (name, given) => {
      calls.push(`replaceCurrent ${name}`);
      args.push(given);
    },
    replaceAll: (name, given) => {
      calls.push(`replaceAll ${name}`);
      args.push(given);
    },
    has: (name) => known.has(name),
    hasComponentPage: (component) => components.has(component),
    pushComponentPage: async (component) => {
      calls.push(`pushComponentPage ${component}`);
      return options.result;
    },
    guardLeave: () => () => {},
  };
}
