/**
 * Menu search: words typed by the customer against the products' names (in the customer's language and as the
 * menu names them) and descriptions. Accents and case are ignored and every typed word must match the start of a
 * word of the product; in names, words of four letters or more may carry a typing mistake (in descriptions that
 * would find too much: "burg" is a mistake away from "bergamot").
 *
 * Built once per menu and language: every distinct word of the menu gets a number, each product keeps the
 * numbers of its words, and a typed word is compared with each distinct word once, so a keystroke costs one
 * pass over the vocabulary and one over the products however long the menu is.
 */

const FOLDED: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss', ø: 'o', ł: 'l', đ: 'd' };

/** Lower case without accents, ligatures spelt out. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[œæßøłđ]/g, (letter) => FOLDED[letter]);
}

/** The words of a text, folded; markup tags and entities are not words. */
export function wordsOf(text: string): string[] {
  return foldText(text.replace(/<[^>]*>/g, ' ').replace(/&[a-z]+;|&#\d+;/gi, ' '))
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** How many mistakes a typed word may carry: none under four letters, one up to seven, then two. */
export function allowedMistakes(word: string): number {
  if (word.length < 4) return 0;
  return word.length < 8 ? 1 : 2;
}

/**
 * Whether `word` is, within `allowed` mistakes (a letter wrong, missing, extra, or two letters swapped), the
 * start of `candidate`: the smallest edit distance between the word and any beginning of the candidate.
 */
export function startsWithin(word: string, candidate: string, allowed: number): boolean {
  if (candidate.startsWith(word)) return true;
  if (allowed === 0) return false;
  const columns = candidate.length + 1;
  let beforePrevious = new Array<number>(columns).fill(0);
  let previous = Array.from({ length: columns }, (_, index) => index);
  for (let i = 1; i <= word.length; i++) {
    const current = new Array<number>(columns);
    current[0] = i;
    let rowBest = current[0];
    for (let j = 1; j < columns; j++) {
      const cost = word[i - 1] === candidate[j - 1] ? 0 : 1;
      let distance = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && word[i - 1] === candidate[j - 2] && word[i - 2] === candidate[j - 1]) {
        distance = Math.min(distance, beforePrevious[j - 2] + 1);
      }
      current[j] = distance;
      if (distance < rowBest) rowBest = distance;
    }
    // Every later row only grows from this one's best.
    if (rowBest > allowed) return false;
    beforePrevious = previous;
    previous = current;
  }
  return Math.min(...previous) <= allowed;
}

export interface SearchableText<P> {
  product: P;
  /** Its names, searched with typing mistakes forgiven. */
  names: readonly string[];
  /** Its descriptions (markup allowed), searched by the start of their words. */
  descriptions: readonly string[];
}

export interface SearchIndex<P> {
  /** The products matching every word of the query, in menu order; null for a query with no words. */
  search(query: string): P[] | null;
}

export function buildSearchIndex<P>(entries: readonly SearchableText<P>[]): SearchIndex<P> {
  const vocabulary: string[] = [];
  const numbers = new Map<string, number>();
  const numbersOf = (texts: readonly string[]) => {
    const own = new Set<number>();
    for (const word of texts.flatMap(wordsOf)) {
      let number = numbers.get(word);
      if (number === undefined) {
        number = vocabulary.length;
        vocabulary.push(word);
        numbers.set(word, number);
      }
      own.add(number);
    }
    return Int32Array.from(own);
  };
  const products = entries.map(({ names, descriptions }) => ({
    names: numbersOf(names),
    descriptions: numbersOf(descriptions),
  }));

  // The customer types one letter at a time: the words of the query before keep their answer. For each word of
  // the vocabulary: 2 when it starts with the typed word, 1 when it does within the mistakes allowed, else 0.
  const matchesOfWord = new Map<string, Uint8Array>();
  const vocabularyMatching = (word: string) => {
    let matches = matchesOfWord.get(word);
    if (!matches) {
      const allowed = allowedMistakes(word);
      matches = Uint8Array.from(vocabulary, (candidate) =>
        candidate.startsWith(word) ? 2 : startsWithin(word, candidate, allowed) ? 1 : 0,
      );
      if (matchesOfWord.size > 200) matchesOfWord.clear();
      matchesOfWord.set(word, matches);
    }
    return matches;
  };

  return {
    search(query) {
      const words = [...new Set(wordsOf(query))];
      if (words.length === 0) return null;
      const wanted = words.map(vocabularyMatching);
      return entries
        .filter((_, index) => {
          const { names, descriptions } = products[index];
          return wanted.every(
            (matches) =>
              names.some((number) => matches[number] > 0) ||
              descriptions.some((number) => matches[number] === 2),
          );
        })
        .map((entry) => entry.product);
    },
  };
}
