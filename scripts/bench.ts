// `npm run bench`: prints timings; asserts nothing.
import './bench/quiet';
import { benches as qrBenches } from './bench/qr';
import { benches as nfcBenches } from './bench/nfc';
import { benches as sessionBenches } from './bench/nfc_session';
import { benches as storeBenches } from './bench/store';
import { benches as propertyBenches } from './bench/properties';
import { benches as scannerBenches } from './bench/scanner';
import { report } from './bench/timing';
import { reportBundle } from './bench/bundle';

// Awaited one at a time, so that no bench runs while another is being timed. The bundle report,
// which makes two Vite builds of its own, waits until the last timing is printed.
for (const bench of [...qrBenches, ...scannerBenches, ...nfcBenches, ...sessionBenches, ...storeBenches, ...propertyBenches]) await report(bench);
await reportBundle();
