/*
 * Calls RecognitionRepo against a local server and checks both ends: the request the server
 * recorded in sent, and the body or failure the caller gets. Requests need a signed-in user, so
 * the tests that expect an answer call signInAs first. Where the recorded request does not show
 * enough, a test wraps the shared client's transport for a while and puts it back afterwards. The
 * import below is made for its effect alone, and the upload test depends on a form body whose
 * parts can be listed.
 */
import '../../accounts/__tests__/phoneFormData';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { db } from '../../../../server/src/db';
import { ApiFailure, client, handleServerMessage } from '../../../core/api';
import { sent, signInAs, withLocalServer } from '../../accounts/__tests__/localServer';
import { RecognitionRepo } from '../repository';
import type { CustomImage } from '../slice/types';

// Called at the top level, outside any describe, so that it serves the whole file.
withLocalServer();

/**
 * Both files of the upload test hold these same bytes, so its two parts are told apart by field,
 * path and name, not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Looks at the shared list when called, so it has to run after the awaited request; otherwise it
 * would give an earlier one.
 */
const last = () => sent[sent.length - 1];

// What a refused call raises: the client's failure, read by its text.
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'answered',
    (failure: unknown) => (failure instanceof ApiFailure ? handleServerMessage(failure) : failure),
  );

describe('recognition requests', () => {
  it.each([
    [
      'getSentRecognitionsRepo',
      { userId: 1, offset: 10, limit: 10 },
      '/v1/users/1/recognitions/send',
      { offset: '10', limit: '10' },
      'totalRecognitionsSend',
    ],
    [
      'getReceivedRecognitionsRepo',
      { userId: 1, offset: 0, limit: 11 },
      '/v1/users/1/recognitions/receive',
      { offset: '0', limit: '11' },
      'totalRecognitionsReceived',
    ],
    [
      'getRecognitionsRepo',
      { userId: 1, offset: 0, limit: 5, schema: 'mavolo_demo' },
      '/v1/users/1/recognitions/all',
      { offset: '0', limit: '5', schema: 'mavolo_demo' },
      'recognitions',
    ],
    ['getTopValuesRepo', { userId: 1 }, '/v1/users/1/recognitions/top-values', {}, 'values'],
    ['getRecognitionBadgesRepo', undefined, '/v1/recognition_badges', {}, 'recognitions_badges'],
    ['getRecognitionImagesRepo', undefined, '/v1/recognition_images', {}, 'recognitions_images'],
  ] as const)(
    '%s asks its endpoint and query and gives the whole body',
    async (method, arg, expectedPath, query, field) => {
      await signInAs();
      // The methods take different arguments, or none, so the call by name goes through any. Rows
      // without an argument pass undefined.
      const body = await (RecognitionRepo as any)[method](arg);
      // The query reaches the server as text, which is why the number 10 given to the method is
      // expected as '10'.
      expect(last()).toMatchObject({
        method: 'GET',
        path: expectedPath,
        query,
        authorization: expect.stringMatching(/^Bearer /),
      });
      expect(body).toMatchObject({ status: 'success', data: { [field]: expect.anything() } });
    },
  );

  it('writes the page query into the path itself, offset first', async () => {
    await signInAs();
    const urls: string[] = [];
    const transport = client.defaults.transport;
    // Wraps the transport instead of replacing it: the request is noted and then really sent, so
    // the repository still gets a normal answer.
    client.defaults.transport = (request, signal) => {
      // The path as asked, and the query the address carries: nothing beyond what the path wrote.
      urls.push(`${request.path}|${new URL(request.url).search}`);
      return transport(request, signal);
    };
    // The client is shared by the whole file, so the finally block restores its transport even
    // when a call throws.
    try {
      await RecognitionRepo.getSentRecognitionsRepo({ userId: 1, offset: 20, limit: 10 });
      await RecognitionRepo.getReceivedRecognitionsRepo({ userId: 1, offset: 0, limit: 11 });
    } finally {
      client.defaults.transport = transport;
    }
    // Path and address must carry the same query. A client that added the parameters a second time
    // would show a longer search part after the bar.
    expect(urls).toEqual([
      '/v1/users/1/recognitions/send?offset=20&limit=10|?offset=20&limit=10',
      '/v1/users/1/recognitions/receive?offset=0&limit=11|?offset=0&limit=11',
    ]);
  });

  it('sends a recognition and gives the new post', async () => {
    await signInAs();
    const recognition = {
      receiver_id: 2,
      message: 'Cảm ơn!',
      value: 5,
      badge_id: 1,
      user_id: 1,
      image_id: 2,
    };
    const body = await RecognitionRepo.sendRecognitionRepo({ userId: 1, recognition });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/v1/users/1/recognitions/send',
      body: recognition,
    });
    // The id is the server's to choose, so only its kind is checked, while the receiver must be
    // the one that was sent.
    expect(body?.data?.post).toMatchObject({
      id: expect.any(Number),
      type: 1,
      recognition: { receiver_id: 2 },
    });
  });

  it.each([
    [
      'the server’s errorCode',
      { userId: 3, recognition: { receiver_id: 2, message: '', value: 5, badge_id: 1, user_id: 3 } },
      'forbidden',
    ],
    [
      'the server’s message when it has no code',
      { userId: 1, recognition: { receiver_id: 2, message: '', value: 10, badge_id: 1, user_id: 1 } },
      'Not enough points left to give: 5 remaining',
    ],
  ])('raises the failure, read as %s', async (_case, arg, text) => {
    await signInAs();
    // With 245 points already given, 5 remain, as the expected message says, so the second row's
    // gift of 10 is too much. The first row is refused for another reason: it acts as user 3.
    db().users[0].recognition_send = 245;
    await expect(failureOf(RecognitionRepo.sendRecognitionRepo(arg as any))).resolves.toBe(text);
  });

  it('raises a failure read as the network’s when no server answers', async () => {
    const saved = client.defaults.baseURL;
    // Nothing is expected to listen there, so the connection itself fails and no response arrives.
    // The finally block matters here, since every later test would otherwise call the dead
    // address.
    client.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await expect(failureOf(RecognitionRepo.getRecognitionBadgesRepo())).resolves.toBe('network_error');
    } finally {
      client.defaults.baseURL = saved;
    }
  });

  it('uploads the own picture as two file parts, cropped first, with file URLs on iOS', async () => {
    await signInAs();
    // The files are really written to a temporary folder, because the request goes through to the
    // server and its answer is checked too.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pick-'));
    fs.writeFileSync(path.join(dir, 'crop.png'), PNG);
    fs.writeFileSync(path.join(dir, 'photo.png'), PNG);
    const image: CustomImage = {
      uri: path.join(dir, 'crop.png'),
      type: 'image/png',
      name: 'crop.png',
      url: path.join(dir, 'crop.png'),
      original_url: path.join(dir, 'photo.png'),
      originalUri: path.join(dir, 'photo.png'),
      originalName: 'original-photo.png',
      originalType: 'image/png',
    };
    let parts: any[] = [];
    const transport = client.defaults.transport;
    client.defaults.transport = (request, signal) => {
      // The parts are read from the form body on its way out, as the server's record would not
      // show the uri that each part was given.
      parts = (request.body as any).getParts();
      return transport(request, signal);
    };
    let body;
    try {
      body = await RecognitionRepo.uploadRecognitionRepo(image);
    } finally {
      client.defaults.transport = transport;
    }
    expect(parts.map((p) => [p.fieldName, p.uri, p.name, p.type])).toEqual([
      ['cropped_image', `file://${image.uri}`, 'crop.png', 'image/png'],
      ['original_image', `file://${image.originalUri}`, 'original-photo.png', 'image/png'],
    ]);
    expect(last()).toMatchObject({ method: 'POST', path: '/v1/recognition_images/custom/upload' });
    expect(body?.data?.recognitions_images).toMatchObject({
      id: expect.any(Number),
      url: expect.stringMatching(/^http/),
    });
  });
});
