import { useState } from 'react';

/**
 * A working copy taken from `source` that starts afresh whenever `source`
 * changes (the record was stored again), keeping edits made in between.
 */
export function useFormFrom<Source, Form>(source: Source, pick: (source: Source) => Form) {
  const [form, setForm] = useState<Form>(() => pick(source));
  const [seen, setSeen] = useState(source);
  if (source !== seen) {
    setSeen(source);
    setForm(pick(source));
  }
  return [form, setForm] as const;
}
