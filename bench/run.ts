// Performance figures of the app's hot paths, printed side by side. Run with `npm run bench`.
import { runBoxBench } from './box-bench.ts';
import { runCategoriesBench } from './categories-bench.ts';

await runBoxBench();
await runCategoriesBench();
