// Imported first by a test file whose app starts before the activity or its decor view has a
// size: safe-area-context reads its module's constants once, as it loads, and finds no metrics.
import { startOnDisplay } from './native_safe_area';

startOnDisplay(null);
