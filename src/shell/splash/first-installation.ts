/** True (or absent) until the user has agreed to the privacy terms on this installation; a global key. */
export const FIRST_INSTALLATION_KEY = 'key_first_installation';
