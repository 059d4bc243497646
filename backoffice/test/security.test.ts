/*
 * Exercises the back office where it must refuse or tolerate a request: records outside a user's
 * residences, uploads whose content differs from their claimed type or exceeds the size limit, a
 * foreign Host header, and field names found on the object prototype. Requests go through app.get,
 * or through the send and upload helpers, with the limited user's token passed where access is the
 * subject. Where a refusal could hide a side effect, the tests go on to check the data or the
 * server afterwards.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { assertStatusOfEach, type Body, json, useSignedIn } from './helpers';

/** The smallest PNG: its signature and an IHDR chunk are enough for the type check. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

describe('residence access, uploads and odd input', () => {
  const app = useSignedIn();

  // method comes after the spread so that it replaces any method the json helper sets.
  const send = (method: string, path: string, body: unknown, bearer = app.token) =>
    fetch(`${app.url}${path}`, {
      ...json(body, { Authorization: `Bearer ${bearer}` }),
      method,
    });
  // A Blob is passed through with its own type, so the type argument matters only for a Buffer. No
  // Content-Type header is set, because fetch has to write the one that holds the form's boundary.
  const upload = (bytes: Buffer | Blob, type: string, name: string, bearer = app.token) => {
    const form = new FormData();
    form.append(
      'file',
      bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)], { type }),
      name,
    );
    return fetch(`${app.url}/inventory/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}` },
      body: form,
    });
  };

  // Booking 7001 and resident 3001 live in residence 139, room AST-101; the limited
  // user may act only for residences 142 and 156.
  const reads = [
    '/inventory/booking/7001',
    '/inventory/booking?booking=7001',
    '/inventory/booking/verifyPayment?bookingId=7001',
    '/inventory/booking/getBookingCommercials?bookingId=7001',
    '/inventory/booking/getpaymentmode?bookingId=7001',
    '/inventory/wp/booking/MaintenanceFeeType?id=7001',
    '/inventory/booking/discount/check?bookingId=7001&discount=EARLYBIRD25',
    '/inventory/student/3001',
    '/inventory/student/paymentDetails?id=3001',
    '/inventory/room/image/AST-101',
  ];
  // Each row is method, path and body. The GET rows belong here because they collect dues or apply
  // a discount in spite of their method.
  const writes: [string, string, unknown][] = [
    ['PUT', '/inventory/student/update/7001', { phone: '9000000001' }],
    ['PUT', '/inventory/student/update/7001', { email: 'taken@example.com' }],
    ['POST', '/inventory/booking/studentInformation', { bookingId: 7001, firstName: 'X' }],
    ['POST', '/inventory/booking/primaryGuardian', { studentId: 3001, primaryGuardianName: 'X' }],
    ['GET', '/inventory/booking/clearDues?booking=7001&paymentMode=1&amount=1', undefined],
    [
      'GET',
      '/inventory/rent/clearDues?bookingId=7001&studentId=3001&paymentMode=1&amount=1',
      undefined,
    ],
    [
      'GET',
      '/inventory/booking/discount/apply?discount=EARLYBIRD25&booking=7001&valueApplied=1',
      undefined,
    ],
    ['PUT', '/inventory/room/image/AST-101?imageUrl=https%3A%2F%2Fx.test%2Fa.jpg&imageType=1', {}],
  ];

  it('refuses a user limited to other residences every booking, resident, dues and room-image path of residence 139', async () => {
    // Taken with the full user's token, since the limited user cannot read these records.
    const before = (await (await app.get('/inventory/booking/7001')).json()) as Body;
    const imagesBefore = (await (await app.get('/inventory/room/image/AST-101')).json()) as Body[];
    await assertStatusOfEach(reads, 403, (path) => app.get(path, app.limitedToken));
    for (const [method, path, body] of writes) {
      // GET rows take the other route because fetch throws when a GET carries a body.
      const res =
        method === 'GET'
          ? await app.get(path, app.limitedToken)
          : await send(method, path, body, app.limitedToken);
      assert.equal(res.status, 403, `${method} ${path}`);
    }
    // A 403 alone would not show that nothing was saved first, so the booking and the room's
    // photos are compared with their earlier state.
    const afterwards = (await (await app.get('/inventory/booking/7001')).json()) as Body;
    assert.deepEqual(afterwards, before);
    assert.deepEqual(await (await app.get('/inventory/room/image/AST-101')).json(), imagesBefore);
  });

  it('still serves the limited user the records of its own residences', async () => {
    // The counterpart of the refusals: without it, a server that refused the limited user
    // everything would pass.
    const own = [
      '/inventory/booking/7003',
      '/inventory/student/3003',
      '/inventory/booking/getpaymentmode?bookingId=7003',
      '/inventory/room/image/CED-302',
    ];
    await assertStatusOfEach(own, 200, (path) => app.get(path, app.limitedToken));
  });

  it('serves an upload as an image or PDF only when its bytes are one, else as a download', async () => {
    // Each row is file name, bytes, claimed type and the type it is served as, with null for a
    // download. The second row claims PNG in both name and type but holds HTML, so its bytes
    // decide. An SVG is a download too, because it can carry script.
    const cases: [string, Buffer, string, string | null][] = [
      ['page.html', Buffer.from('<script>alert(localStorage)</script>'), 'text/html', null],
      ['page.png', Buffer.from('<html><script>1</script></html>'), 'image/png', null],
      [
        'vector.svg',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
        'image/svg+xml',
        null,
      ],
      ['room.png', PNG, 'image/png', 'image/png'],
      ['doc.pdf', Buffer.from('%PDF-1.4\n%%EOF\n'), 'application/pdf', 'application/pdf'],
    ];
    for (const [name, bytes, claimed, served] of cases) {
      const answer = (await (await upload(bytes, claimed, name)).json()) as Body;
      // The link is opened exactly as answered, with no token.
      const res = await fetch(answer.response);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', name);
      assert.equal(res.headers.get('content-type'), served ?? 'application/octet-stream', name);
      // Reading an absent header gives null, which is what an image or PDF shown in place must
      // have.
      assert.equal(res.headers.get('content-disposition'), served ? null : 'attachment', name);
      // Whatever type it is served as, the file must come back byte for byte.
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes, name);
    }
  });

  it('answers a 50 MB upload with 413 and keeps serving', async () => {
    // Five times the 10 MB that the refusal message names.
    const big = new Blob([new Uint8Array(50 * 1024 * 1024)], { type: 'image/png' });
    const res = await upload(big, 'image/png', 'big.png');
    assert.equal(res.status, 413);
    assert.match(((await res.json()) as Body).message, /10 MB/);

    // Without a length up front the part is cut off at the limit.
    const chunk = new Uint8Array(1024 * 1024);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The start of a multipart body written by hand: its boundary b must match the
        // Content-Type header below, and the blank line ends the part's headers.
        const head =
          '--b\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n';
        controller.enqueue(new TextEncoder().encode(head));
      },
      pull(controller) {
        // Counts 0 to 49, which gives 50 chunks of 1 MB, and then closes without an end boundary.
        // The refusal has to come from the size, as the form is never completed.
        if (sent++ < 50) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // A stream has no known length, so no Content-Length is sent. Node's fetch demands duplex
    // 'half' for a stream body, and the cast lets that option past the type check.
    const streamed = await fetch(`${app.url}/inventory/upload`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${app.token}`,
        'Content-Type': 'multipart/form-data; boundary=b',
      },
      body,
      duplex: 'half',
    } as RequestInit);
    assert.equal(streamed.status, 413);

    // Both refusals must leave the server able to answer a read and take a small upload.
    assert.equal((await app.get('/inventory/state')).status, 200);
    assert.equal((await upload(PNG, 'image/png', 'small.png')).status, 200);
  });

  it('builds upload links from its own address, not the Host header', async () => {
    // Wrapping the form in a Response turns it into bytes together with the content type that
    // names their boundary; the two must be sent as a pair.
    const form = await new Response(
      (() => {
        const data = new FormData();
        data.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
        return data;
      })(),
    );
    const boundaryType = form.headers.get('content-type') ?? '';
    const payload = Buffer.from(await form.arrayBuffer());
    const { port } = new URL(app.url);
    const answer = await new Promise<Body>((resolve, reject) => {
      // Uses node:http because it sends the Host header as given while still connecting to
      // 127.0.0.1.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/inventory/upload',
          method: 'POST',
          headers: {
            Host: 'attacker.example',
            Authorization: `Bearer ${app.token}`,
            'Content-Type': boundaryType,
            'Content-Length': payload.length,
          },
        },
        (res) => {
          let text = '';
          res.on('data', (part) => (text += part));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
    assert.match(answer.response, new RegExp(`^http://localhost:${port}/inventory/uploads/`));
  });

  it('reads field names of the prototype as plain names, never as 500', async () => {
    // Written out: an object literal would take "__proto__" as its prototype.
    const raw =
      '{"bookingId":7004,"__proto__":{"polluted":true},"constructor":"x","bloodGroup":"O+"}';
    const saved = await send('POST', '/inventory/booking/healthDetails', raw);
    assert.equal(saved.status, 200);
    const resident = ((await saved.json()) as Body).data;
    assert.equal(resident.bloodGroup, 'O+');
    // Would be true if copying the fields had set the resident's prototype to the sent object.
    assert.equal(resident.polluted, undefined);
    // A fresh object shows whether anything was written to the shared Object.prototype of this
    // process.
    assert.equal(({} as Body).polluted, undefined);

    // Ordinary objects inherit all of these, so a plain lookup such as table['constructor'] finds
    // a function where no entry exists.
    const odd = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    for (const name of odd) {
      assert.equal((await app.get(`/inventory/room/image/${name}`)).status, 404, name);
      const rooms = await send('POST', '/inventory/getRoomsForResidenceAndContract', {
        contractUuid: name,
        residenceUuid: name,
      });
      // Unlike the image path with its 404, an unknown contract and residence answer 200 with an
      // empty list.
      assert.equal(rooms.status, 200, name);
      assert.deepEqual(await rooms.json(), []);
    }
  });
});
