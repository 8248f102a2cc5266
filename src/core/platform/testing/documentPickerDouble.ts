import type { DocumentPickerDriver, PickDocumentsOptions, PickedDocument } from '../documentPicker';
import type { PickResult } from '../pickResult';

/** The document the double answers with when no answer was queued. */
export function fixtureDocument(name = 'listino.pdf'): PickedDocument {
  return {
    uri: `file:///cache/DocumentPicker/${name}`,
    type: name.endsWith('.xlsx')
      ? 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
      : 'application/pdf',
    name,
    size: 2048,
  };
}

type QueuedAnswer = PickResult<PickedDocument> | Error;

let calls: PickDocumentsOptions[] = [];
let queued: QueuedAnswer[] = [];

/**
 * Answers the document picker without a device: each call takes the next queued
 * answer, else one fixture PDF. Records the options of every call.
 */
export const documentPickerDouble = {
  async pickDocuments(options: PickDocumentsOptions) {
    calls.push(options);
    const next = queued.shift();
    if (next instanceof Error) throw next;
    return next ?? { status: 'picked', files: [fixtureDocument()] };
  },

  documentPickerCalls(): readonly PickDocumentsOptions[] {
    return calls;
  },

  /** Queues answers for the next picks: documents, a cancel, or an Error to throw. */
  queueDocumentPicks(...answers: (PickedDocument[] | 'cancelled' | Error)[]): void {
    for (const next of answers) {
      if (next === 'cancelled') queued.push({ status: 'cancelled' });
      else if (next instanceof Error) queued.push(next);
      else queued.push({ status: 'picked', files: next });
    }
  },

  reset(): void {
    calls = [];
    queued = [];
  },
} satisfies DocumentPickerDriver & Record<string, unknown>;

export const documentPickerCalls = () => documentPickerDouble.documentPickerCalls();
export const queueDocumentPicks: typeof documentPickerDouble.queueDocumentPicks = (...answers) =>
  documentPickerDouble.queueDocumentPicks(...answers);
