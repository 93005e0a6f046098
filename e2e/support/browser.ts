// The search lives beside the test runner, which checks for a browser before the long steps.
export {CHROMIUM_ARGS, findChromium} from '../../scripts/chromium';
