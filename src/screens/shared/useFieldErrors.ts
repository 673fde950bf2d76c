import { useState } from 'react';
import * as v from 'valibot';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { FieldErrorSchema } from '../../services/api/schemaParts';
import type { FieldError } from '../../services/api/schemaParts';

const selectBackendError = (state: RootState) => state.common.error;

/** The field error of a refused request's error record; undefined when it names no field. */
export function fieldErrorOf(record: unknown): Required<FieldError> | undefined {
  const parsed = v.safeParse(FieldErrorSchema, record);
  return parsed.success && parsed.output.field
    ? { message: parsed.output.message, field: parsed.output.field }
    : undefined;
}

/**
 * The backend's message for a field of this form, when a save it sent was refused for that field (a 400 whose
 * error names it). `fields` maps the request body's keys to the form's own field names. Call `sent` as the form
 * sends: only a refusal arriving after it counts. A field the customer edits again drops its message.
 */
export function useFieldErrors(fields: Readonly<Record<string, string>>) {
  const error = useAppSelector(selectBackendError);
  const [before, setBefore] = useState<unknown>(undefined);
  const [edited, setEdited] = useState<ReadonlySet<string>>(new Set());

  const refused = before !== undefined && error !== before ? fieldErrorOf(error) : undefined;
  const field = refused && Object.hasOwn(fields, refused.field) ? fields[refused.field] : undefined;
  const errors: Record<string, string> =
    field && refused && !edited.has(field) ? { [field]: refused.message } : {};

  return {
    errors,
    sent: () => {
      setBefore(error);
      setEdited(new Set());
    },
    edit: (name: string) => {
      if (name === field && !edited.has(name)) setEdited(new Set([...edited, name]));
    },
  };
}
