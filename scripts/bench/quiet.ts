// Imported first: the codecs' traces are off, so the figures are the codecs', not the console's.
import { setTraceSink } from '../../src/util/trace';

setTraceSink(null);
