import { type App, message as staticMessage } from 'antd';

/** The desk message functions of the mounted `<ToastHost/>`, which carry the app's theme and locale. */
export interface DeskFeedback {
  readonly message: ReturnType<typeof App.useApp>['message'];
}

let hosted: DeskFeedback | undefined;

/** Registers the functions of a mounted host; the returned function unregisters them again. */
export function registerDeskFeedback(feedback: DeskFeedback): () => void {
  hosted = feedback;
  return () => {
    if (hosted === feedback) hosted = undefined;
  };
}

const staticFeedback: DeskFeedback = { message: staticMessage };

/** What non-component code shows desk feedback with: the host's functions, or antd's static ones without a host. */
export function deskFeedback(): DeskFeedback {
  return hosted ?? staticFeedback;
}
