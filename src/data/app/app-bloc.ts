import { Bloc } from '@/core/bloc/bloc';
import { defineRunHolder } from '@/core/bloc/holders';
import { VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { platform } from '@/platform/platform';
import { AppConfigPo } from '@/storage/app-config-po';
import { SpStorage } from '@/storage/sp-storage';
import { AppState, INITIAL_APP_STATE, type NetConnect, type ThemeMode } from './app-state';
import type { FontFamily, ThemeColorChoice } from './cons';

const netConnectOf = (online: boolean): NetConnect => (online ? 'connected' : 'none');

/** Loads the display settings of the run. */
export class AppStateRepository {
  constructor(private readonly initSocket: () => Promise<void> = () => VomuWebSocket.instance.initSocket()) {}

  async initApp(): Promise<AppState> {
    await SpStorage.initSp();
    const po = await readStoredConfig();
    await this.initSocket();
    return { ...AppState.fromPo(po), netConnect: netConnectOf(platform().connectivity.online) };
  }
}

/** A record that cannot be read counts as none: the defaults apply, and the next change writes a good one. */
async function readStoredConfig(): Promise<AppConfigPo> {
  try {
    return await SpStorage.instance.appConfig.read();
  } catch (error) {
    console.log(`AppConfigPo unreadable, defaults used: ${String(error)}`);
    return AppConfigPo.fromPo({});
  }
}

type NoEvent = { readonly type: never };

/**
 * The display settings (font, theme colour, theme mode, code style) and the network state. Its operations are
 * direct calls; each change is written without waiting and delivered at once, and a state equal to the current
 * one is not delivered again.
 */
export class AppBloc extends Bloc<NoEvent, AppState> {
  private readonly stopConnectivity: () => void;

  constructor(private readonly repository: AppStateRepository = new AppStateRepository()) {
    super(INITIAL_APP_STATE);
    // A report equal to the last one is dropped by the equality of states.
    this.stopConnectivity = platform().connectivity.onChange((online) =>
      this.emit({ ...this.state, netConnect: netConnectOf(online) }),
    );
  }

  async initApp(): Promise<void> {
    this.emit(await this.repository.initApp());
  }

  switchFontFamily(fontFamily: FontFamily): void {
    this.change({ fontFamily });
  }

  switchThemeColor(themeColor: ThemeColorChoice): void {
    this.change({ themeColor });
  }

  switchCoderTheme(codeStyleIndex: number): void {
    this.change({ codeStyleIndex });
  }

  changeThemeMode(themeMode: ThemeMode): void {
    this.change({ themeMode });
  }

  override close(): void {
    this.stopConnectivity();
    super.close();
  }

  private change(fields: Partial<AppState>): void {
    const next = { ...this.state, ...fields };
    void SpStorage.instance.appConfig.write(AppState.toAppConfigPo(next)).catch((error: unknown) => {
      console.log(`AppConfigPo not written: ${String(error)}`);
    });
    this.emit(next);
  }
}

/** Made on first use (by the root view), loading the stored settings at once. */
export const APP_STATE_HOLDER = defineRunHolder('AppBloc', () => {
  const bloc = new AppBloc();
  void bloc.initApp().catch((error: unknown) => console.error('AppBloc could not load the settings', error));
  return bloc;
});
