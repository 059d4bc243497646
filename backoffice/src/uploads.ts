import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import multer from 'multer';

/*
 * Uploaded files, kept in memory for the life of the server. They are served
 * without a token (the app shows them in image views, which send none) and on
 * the app's own origin, so a file is served as what it was accepted as: an image
 * or PDF whose bytes match the type the uploader claimed. Anything else goes out
 * as a download that the browser never renders, and `nosniff` keeps it from
 * guessing a type of its own.
 */

/** The largest file one upload may carry. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** What all stored uploads may hold together; the oldest go first beyond it. */
export const MAX_STORED_BYTES = 200 * 1024 * 1024;
/** Room for the multipart framing and the small fields beside the file. */
const MULTIPART_OVERHEAD = 64 * 1024;

interface StoredFile {
  buffer: Buffer;
  /** The type it is served as, or null for a download. */
  type: string | null;
}

const files = new Map<string, StoredFile>();
let storedBytes = 0;

const startsWith = (buffer: Buffer, bytes: number[] | string, at = 0) => {
  const expected = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return (
    buffer.length >= at + expected.length &&
    buffer.subarray(at, at + expected.length).equals(expected)
  );
};

/** The types served as themselves, each with the check of its first bytes. */
const SERVED_TYPES: Record<string, (buffer: Buffer) => boolean> = {
  'image/jpeg': (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  'image/png': (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/gif': (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a'),
  'image/webp': (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8),
  'application/pdf': (b) => startsWith(b, '%PDF-'),
};

/** The type a file is served as: the claimed image or PDF type when the bytes match it. */
export function acceptedType(claimed: string | undefined, buffer: Buffer): string | null {
  const type = (claimed ?? '').split(';')[0].trim().toLowerCase();
  const normal = type === 'image/jpg' || type === 'image/pjpeg' ? 'image/jpeg' : type;
  const check = Object.hasOwn(SERVED_TYPES, normal) ? SERVED_TYPES[normal] : undefined;
  return check?.(buffer) ? normal : null;
}

/** Keeps a file and gives its id. */
export function storeUpload(buffer: Buffer, claimedType: string | undefined): string {
  const id = randomBytes(8).toString('hex');
  files.set(id, { buffer, type: acceptedType(claimedType, buffer) });
  storedBytes += buffer.length;
  for (const [oldId, old] of files) {
    if (storedBytes <= MAX_STORED_BYTES || oldId === id) break;
    files.delete(oldId);
    storedBytes -= old.buffer.length;
  }
  return id;
}

/** GET /inventory/uploads/:id/:name */
export function serveUpload(req: Request, res: Response): void {
  const id = String(req.params.id);
  const file = files.get(id);
  if (!file) {
    res.status(404).json({ message: 'No such file' });
    return;
  }
  res.set('X-Content-Type-Options', 'nosniff');
  if (file.type) {
    res.set('Content-Type', file.type);
  } else {
    res.set('Content-Type', 'application/octet-stream');
    res.set('Content-Disposition', 'attachment');
  }
  res.send(file.buffer);
}

const multipart = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 24 },
});

function tooLarge(res: Response): void {
  // The rest of the body is not read: close the connection rather than drain it.
  res.set('Connection', 'close');
  res.status(413).json({ message: `A file may hold at most ${MAX_UPLOAD_BYTES / 1024 / 1024} MB` });
}

/**
 * Reads the one multipart part `name` into memory: 413 for a body past the
 * limit (told by its length up front, or when the part passes it), 400 for a
 * malformed one.
 */
export function singleUpload(name: string) {
  const read = multipart.single(name);
  return (req: Request, res: Response, next: NextFunction) => {
    const length = Number(req.get('content-length'));
    if (Number.isFinite(length) && length > MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD) {
      tooLarge(res);
      return;
    }
    read(req, res, (error?: unknown) => {
      if (error instanceof multer.MulterError) {
        if (error.code === 'LIMIT_FILE_SIZE') tooLarge(res);
        else res.status(400).json({ message: error.message });
        return;
      }
      next(error);
    });
  };
}
