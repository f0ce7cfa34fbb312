// Performance figures of the app's hot paths, printed side by side. Run with `npm run bench`.
import { runBoxBench } from './box-bench.ts';
import { runCatalogueBench } from './catalogue-bench.ts';
import { runCategoriesBench } from './categories-bench.ts';
import { runChatMergeBench } from './chat-merge-bench.ts';
import { runChatRowsBench } from './chat-rows-bench.ts';
import { runFeedBench } from './feed-bench.ts';
import { runHostelsTabBench } from './hostels-tab-bench.ts';
import { runPdfBench } from './pdf-bench.ts';
import { runThreadRepliesBench } from './thread-replies-bench.ts';

await runBoxBench();
await runCategoriesBench();
await runHostelsTabBench();
await runCatalogueBench();
await runChatMergeBench();
await runChatRowsBench();
await runPdfBench();
await runThreadRepliesBench();
await runFeedBench();
