/*
 * Turns the service's FAQ and glossary answers into typed lists. A missing or non-array list
 * becomes empty, entries that are not objects are dropped, and absent fields become empty text.
 */
import { id, listOf, obj, text, type Json } from './read';

export interface FaqRecord {
  id: string;
  question: string;
  answer: string;
}

export interface GlossaryRecord {
  id: string;
  term: string;
  definition: string;
}

export const readFaqAnswer = (v: Json) => ({
  faqs: listOf(obj(v).faqs, (f) => ({
    id: id(obj(f).id),
    question: text(obj(f).question),
    answer: text(obj(f).answer),
  })),
});

export const readGlossaryAnswer = (v: Json) => ({
  glossary: listOf(obj(v).glossary, (g) => ({
    id: id(obj(g).id),
    term: text(obj(g).term),
    definition: text(obj(g).definition),
  })),
});
