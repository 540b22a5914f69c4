import { registerAppRoot } from './platform/appRoot/registerAppRoot';
import { registerWebViewImplementation } from './platform/webView/registerWebViewImplementation';
import { QuilvarentApp } from './QuilvarentApp';

// The web view must be selected before the first screen is built.
registerWebViewImplementation();
registerAppRoot(QuilvarentApp);
