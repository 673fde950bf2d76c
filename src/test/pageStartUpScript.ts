import { startUpRequestsScript } from '../../build/preloadStartUpAnswers';
import { builtInConfig } from '../core/config';

/** Runs the built page's start-up script against the test run's demo backend, as the page does before the app. */
export function runPageStartUpScript(): void {
  new Function(startUpRequestsScript(builtInConfig.api.baseURL, builtInConfig.api.wordPressBaseURL))();
}
