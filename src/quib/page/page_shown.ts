import { createContext, useContext } from 'react';

/**
 * Whether the page around is the one on screen. A pager builds its neighbouring pages ahead,
 * off screen, and says so here; what plays once for the eye (the page-load animations) waits
 * until its page is shown.
 */
export const PageShownContext = createContext(true);

export const usePageShown = (): boolean => useContext(PageShownContext);
