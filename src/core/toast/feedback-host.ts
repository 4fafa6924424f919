import { type App, type ModalFuncProps, Modal as StaticModal, message as staticMessage } from 'antd';

type ModalOpener = (config: ModalFuncProps) => { destroy: () => void };

/** The desk message and modal functions of the mounted `<ToastHost/>`, which carry the app's theme and locale. */
export interface DeskFeedback {
  readonly message: ReturnType<typeof App.useApp>['message'];
  readonly modal: { readonly confirm: ModalOpener; readonly info: ModalOpener };
}

let hosted: DeskFeedback | undefined;

/** Registers the functions of a mounted host; the returned function unregisters them again. */
export function registerDeskFeedback(feedback: DeskFeedback): () => void {
  hosted = feedback;
  return () => {
    if (hosted === feedback) hosted = undefined;
  };
}

const staticFeedback: DeskFeedback = { message: staticMessage, modal: StaticModal };

/** What non-component code shows desk feedback with: the host's functions, or antd's static ones without a host. */
export function deskFeedback(): DeskFeedback {
  return hosted ?? staticFeedback;
}
