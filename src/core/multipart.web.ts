import type { FormFields } from './types';

// Browsers: a FormData part must be a Blob, so the picture behind a file part's uri (a blob:, data: or http URL
// from the picker) is read first.
export async function toFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value == null) continue;
    if (typeof value === 'object') {
      const read = await fetch(value.uri);
      if (!read.ok) throw new Error(`Could not read ${value.name || 'the file'} (${read.status})`);
      const blob = await read.blob();
      form.append(name, new Blob([blob], { type: value.type || blob.type }), value.name);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}
