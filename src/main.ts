import { registerAppRoot } from './platform/appRoot/registerAppRoot';
import { registerWebViewImplementation } from './platform/webView/registerWebViewImplementation';
import { QuilvarentApp } from './QuilvarentApp';

// The web view is selected first; the screen shows its spinner until the engine is known to load.
registerWebViewImplementation();
registerAppRoot(QuilvarentApp);
