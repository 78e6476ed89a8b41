// The hidden debug, beta-test and tester pages as the shell sees it: the fill
// step of a page opened by its code word, and the modes of their buttons. The
// debug page's send button is the contact feature's `email` mode (id "Debug").
import type { Feature } from '../core/features.ts';
import { de_openBetaPage, de_toggleBeta } from './betapage.ts';
import { de_fillDebugPage } from './debugpage.ts';
import { de_dbToggle, de_gpsSet, de_logShow, de_logToggle, de_resync, de_subscribe } from './testerpage.ts';

const fillSteps: Record<string, () => void> = {
  page78: de_fillDebugPage,
  page77: de_openBetaPage,
};

export const debugPages: Feature = {
  name: 'debug',
  hiddenPageOpening: (pageId) => fillSteps[pageId]?.(),
  modes: {
    startbeta: de_toggleBeta,
    stopbeta: de_toggleBeta,
    debugsubscribe: de_subscribe,
    debugresync: de_resync,
    debuglogtoggle: de_logToggle,
    debuglogshow: de_logShow,
    debugdbtoggle: de_dbToggle,
    debuggpsset: de_gpsSet,
  },
};
