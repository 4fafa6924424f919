/** The map service's SDK, set up once the user is in the app. */
export interface MapSdk {
  init(): Promise<void>;
}

/** The web build loads no map SDK up front: there is nothing to set up. */
export class IdleMapSdk implements MapSdk {
  async init(): Promise<void> {}
}
