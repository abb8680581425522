// The bare page: starts the database worker and writes one plain div per dashboard card.
import { CARD_KINDS, type Row, type WorkerReply } from './protocol';

/**
 * The cards are matched by position: entry i holds the rows read for CARD_KINDS[i], because the
 * worker maps the same list.
 */
function showCards(cards: readonly (readonly Row[] | null)[]): void {
  const list = document.createElement('div');
  CARD_KINDS.forEach(({ kind, time }, index) => {
    const rows = cards[index];
    if (rows === null || rows.length === 0) return;
    const card = document.createElement('div');
    card.className = 'record-card';
    card.dataset.kind = String(kind);
    // Rows arrive highest id first, so rows[0] is the most recently saved record and the length
    // counts that day's records.
    card.textContent = `最近：${String(rows[0][time])} (${rows.length})`;
    list.append(card);
  });
  document.body.append(list);
}

const worker = new Worker(new URL('./dashboardWorker.ts', import.meta.url), { type: 'module' });
worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
  if (data.kind === 'cards') showCards(data.cards);
  if (data.kind === 'failed') document.body.textContent = data.message;
};
