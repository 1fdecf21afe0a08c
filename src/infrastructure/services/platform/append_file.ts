/**
 * Adds one file part to a multipart form. React Native's FormData takes a
 * `{ uri, name, type }` descriptor; browsers and node take the bytes as a Blob.
 */
export type AppendFile = (
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
) => Promise<void>;

export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const answer = await fetch(path);
  form.append(field, new Blob([await answer.arrayBuffer()], { type }), fileName);
};
