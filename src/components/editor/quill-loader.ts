import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import './rich-text.css';

/** Quill with its look; this module is loaded only when the first editor opens. */
export { Quill };
