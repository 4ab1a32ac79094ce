// Installs what every test needs, from the locks (CI's first step on a clean clone).
import { ensureTestSetup } from './setup.mjs';

ensureTestSetup();
