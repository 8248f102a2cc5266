/*
 * Checks, with multipart requests and a temporary folder on disk, that an uploaded file lands
 * where the server puts it and not where the client's file name or folder field points. A small
 * operation registered as api_file.php hands the form to saveUpload, and each answer is compared
 * with the file then found on disk. The tests share one root folder and run in order, as the check
 * of that folder's contents relies on the uploads before it. A second group calls sanitiseFileName
 * and saveUpload directly.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { FunctionMap } from '../src/http/ApiHandler';
import { sanitiseFileName, saveUpload } from '../src/http/saveUpload';
import { send, testApp } from './testApp';

const root = mkdtempSync(path.join(os.tmpdir(), 'orvo-uploads-test-'));
after(() => rmSync(root, { recursive: true, force: true }));

// The shape an order-attachment operation takes: its own folder, the order id as the only sub-folder.
const files: FunctionMap = {
  // The client's folder field is read only to be echoed as folderSent; the folder given to
  // saveUpload is fixed here.
  uploadFile: ({ p, uploadsDir }) => {
    const saved = saveUpload(uploadsDir, 'file_orders', p.file(), p.int('idOrder'));
    return {
      status: 'success',
      fileName: saved.fileName,
      relativePath: saved.relativePath,
      folderSent: p.nullableStr('folder'),
    };
  },
};

function uploadForm(fileName: string, fields: Record<string, string>): FormData {
  const form = new FormData();
  // The third argument sets the file name of the multipart part, so a hostile name goes out as
  // written, with no file of that name on disk.
  form.append('file', new Blob(['contenuto'], { type: 'application/pdf' }), fileName);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

interface UploadAnswer {
  status: string;
  fileName: string;
  relativePath: string;
  folderSent: string | null;
}

describe('multipart uploads', () => {
  const { app } = testApp({ scripts: { 'api_file.php': files }, uploadsDir: root, seed: false });

  // storedBase is matched against the end of the stored name: folders are dropped at both slashes
  // and backslashes, so `C:\Users\x\..\report.pdf` must end in `-report.pdf`.
  const hostile: { name: string; fileName: string; folder: string; storedBase: RegExp }[] = [
    {
      name: 'a plain document',
      fileName: 'invoice.pdf',
      folder: 'file_orders',
      storedBase: /-invoice\.pdf$/,
    },
    {
      name: 'a file name climbing out',
      fileName: '../../../etc/passwd',
      folder: 'file_orders',
      storedBase: /-passwd$/,
    },
    {
      name: 'a Windows path',
      fileName: 'C:\\Users\\x\\..\\report.pdf',
      folder: 'file_orders',
      storedBase: /-report\.pdf$/,
    },
    {
      name: 'a folder climbing out',
      fileName: 'photo.jpg',
      folder: '../../tmp',
      storedBase: /-photo\.jpg$/,
    },
    {
      name: 'a hidden file with odd characters',
      fileName: '.ht access; rm -rf *.pdf',
      folder: '/etc',
      storedBase: /-ht_access_rm_-rf_\.pdf$/,
    },
  ];
  for (const { name, fileName, folder, storedBase } of hostile) {
    it(`stores ${name} under the operation's folder with a generated name`, async () => {
      const reply = await send(app, '/api/api_file.php?function=uploadFile', {
        method: 'POST',
        body: uploadForm(fileName, { folder, idOrder: '12', idUser: '1', typeUser: '2' }),
      });
      assert.equal(reply.status, 200);
      const answer = reply.body as UploadAnswer;
      assert.equal(answer.folderSent, folder);
      // Digits, eight hex digits and then the cleaned name: the prefix is generated, so only its
      // shape can be checked.
      assert.match(answer.fileName, /^\d+-[0-9a-f]{8}-/);
      assert.match(answer.fileName, storedBase);
      assert.equal(answer.relativePath, `file_orders/12/${answer.fileName}`);
      const stored = path.join(root, 'file_orders', '12', answer.fileName);
      assert.equal(readFileSync(stored, 'utf8'), 'contenuto');
    });
  }

  it('wrote nothing outside the uploads folder', () => {
    // Needs the uploads above to have run: they all use order 12, so one folder with one
    // sub-folder is all that may exist.
    assert.deepEqual(readdirSync(root), ['file_orders']);
    assert.deepEqual(readdirSync(path.join(root, 'file_orders')), ['12']);
  });

  // The id becomes a folder name, so text that is no number, zero and negatives must all end in a
  // 400.
  for (const idOrder of ['../3', '0', '-1', 'null']) {
    it(`refuses the order id ${JSON.stringify(idOrder)}`, async () => {
      const reply = await send(app, '/api/api_file.php?function=uploadFile', {
        method: 'POST',
        body: uploadForm('a.pdf', { folder: 'file_orders', idOrder, idUser: '1', typeUser: '2' }),
      });
      assert.equal(reply.status, 400);
      assert.ok(!existsSync(path.join(root, 'file_orders', '3')));
    });
  }

  it('refuses a form without a file', async () => {
    const form = new FormData();
    form.append('idOrder', '12');
    const reply = await send(app, '/api/api_file.php?function=uploadFile', {
      method: 'POST',
      body: form,
    });
    assert.equal(reply.status, 400);
    assert.equal((reply.body as { parameter: string }).parameter, 'file');
  });
});

describe('sanitiseFileName', () => {
  // Runs of unsuitable characters become one underscore, runs of dots one dot, and a name with
  // nothing left becomes `file`. The long case keeps its extension: 75 x's and the five characters
  // of `.jpeg` make 80.
  const cases: [string, string][] = [
    ['invoice.pdf', 'invoice.pdf'],
    ['fattura n° 12 è pagata.pdf', 'fattura_n_12_e_pagata.pdf'],
    ['../../x', 'x'],
    ['...', 'file'],
    ['', 'file'],
    ['a..b..pdf', 'a.b.pdf'],
    [`${'x'.repeat(200)}.jpeg`, `${'x'.repeat(75)}.jpeg`],
  ];
  for (const [input, output] of cases) {
    it(`${JSON.stringify(input.slice(0, 30))} → ${JSON.stringify(output.slice(0, 30))}`, () => {
      assert.equal(sanitiseFileName(input), output);
    });
  }

  it('never lets a folder name choose the place', () => {
    // Called directly, because here the folder comes from the operation and no request could set
    // it.
    assert.throws(() =>
      saveUpload(root, '../elsewhere', {
        field: 'file',
        fileName: 'a',
        mediaType: 'text/plain',
        size: 1,
        bytes: new Uint8Array([65]),
      }),
    );
  });
});
