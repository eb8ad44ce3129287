// Reads a request body into its fields in the order they were sent.

export function parseBody(contentType = '', raw) {
  if (!raw || raw.length === 0) return { fields: [], files: [] };
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    // Entries are kept as pairs, so a repeated field name stays as separate entries in sending
    // order.
    return { fields: [...new URLSearchParams(raw.toString('utf8')).entries()], files: [] };
  }
  const m = contentType.match(/^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i);
  // The boundary is in group 1 when quoted and in group 2 when bare.
  if (m) return parseMultipart(raw, m[1] ?? m[2]);
  return { fields: [], files: [] };
}

function parseMultipart(raw, boundary) {
  const fields = [];
  const files = [];
  const delim = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delim);
  while (pos !== -1) {
    const start = pos + delim.length;
    // Two dashes right after the delimiter mark the end of the multipart body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delim, start);
    if (next === -1) break;
    const part = raw.subarray(start + 2, next - 2); // skip CRLF after the delimiter and before the next
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    const body = part.subarray(headEnd + 4);
    const name = head.match(/name="([^"]*)"/)?.[1] ?? '';
    const filename = head.match(/filename="([^"]*)"/)?.[1];
    // An empty filename still counts as a file; only the body's byte length is kept, not its
    // content.
    if (filename !== undefined) files.push({ name, filename, size: body.length });
    else fields.push([name, body.toString('utf8')]);
    // The delimiter that ended this part also opens the next one.
    pos = next;
  }
  return { fields, files };
}
