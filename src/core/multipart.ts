import type { FormFields } from './types';

// Phones: React Native's FormData uploads a file part given as {uri, type, name} by itself.
export async function toFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value == null) continue;
    if (typeof value === 'object') form.append(name, value as unknown as Blob);
    else form.append(name, String(value));
  }
  return form;
}
