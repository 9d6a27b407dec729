/**
 * The screens behind the landing as one file: on the web the bundler splits it off, and it comes
 * only when asked for here (once, however often this is called).
 */
export const loadSignedInScreens = () => import('@/components/shell/signedInScreens');
