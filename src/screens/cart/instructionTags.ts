/**
 * Offers the ready-made instruction tags and adds one to the free text.
 */
export const INSTRUCTION_TAGS = [
  'No Onions',
  'Extra Spicy',
  'Less Spicy',
  'Keep Ketchup',
  'Pack Separately',
  'Call on Arrival',
] as const;

export function withInstructionTag(instructions: string, tag: string): string {
  if (instructions === '') return tag;
  // Matches anywhere in the text, so a tag inside a typed sentence also counts.
  if (instructions.includes(tag)) return instructions;
  return `${instructions}, ${tag}`;
}
