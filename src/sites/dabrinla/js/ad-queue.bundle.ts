// Ad-queue page script of the factual-comedy pages.
import { runAdQueueWhenReady } from '../../../components/ad-queue';
import type { AdWindow } from '../../../components/ad-server';

runAdQueueWhenReady(document, window as AdWindow);
