/** The toast's two glyphs; the browser gets pictures instead (toast_icons.web.tsx). */
export { CheckIcon as ToastCheckIcon, ErrorRoundIcon as ToastErrorIcon } from './app_icons';
