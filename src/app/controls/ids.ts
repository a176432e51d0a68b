let counter = 0;

/**
 * A document-unique element id for one control instance, so that several live
 * screens holding the same control never share a trigger id.
 */
export function uniqueId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}
