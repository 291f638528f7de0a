import { render } from 'react-dom';
import { App } from '@/app/App';
import { appStylesheetLoaded } from '@/app/appStylesheet';
import { routes } from '@/app/routes/appRouter';
import { preloadScreens } from '@/app/routes/preloadScreens';
import { startOpeningReads } from '@/app/routes/startRouteReads';
import { headStartArrived } from '@/services/http/headStart';
import { initialLanguage } from '@/i18n/language';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import '@/styles/index.css';

const firstScreen = preloadScreens(routes, window.location.pathname);
// The screen's first reads too, with the router's state of this history entry (a book-again prefill).
const firstReads = startOpeningReads(window.location.pathname, (window.history.state as { usr?: unknown } | null)?.usr ?? null);

// A French user's texts arrive before the first render, so no screen flashes English; the
// stylesheet too, which no longer holds back the splash, so no screen shows unstyled; and the
// first screen's own files (frame and screen), so the splash gives way to that screen in one
// pass rather than to a spinner, then the frame, then the screen, each laid out and painted.
// The screen's answers too when the head's reads have all come by then, so the cards come in
// that same pass; an answer still on the network never holds the splash.
void Promise.all([ensureLanguageTexts(initialLanguage()), appStylesheetLoaded(), firstScreen])
  .then(() => (headStartArrived() ? firstReads : undefined))
  .then(() => {
    const root = document.getElementById('root');
    if (!root) return;
    render(
      <ThemeProvider>
        <LanguageProvider>
          <App />
        </LanguageProvider>
      </ThemeProvider>,
      root,
    );
  });
