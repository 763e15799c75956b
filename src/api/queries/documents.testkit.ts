// Helpers for the document tests: parse a document and walk its selection by field names.
import { Kind, parse, print, visit } from 'graphql';
import type { DocumentNode, FieldNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';

import { FILTER_KEYS } from '../../../devserver/store/keys';
import { PREFERENCE_KEYS } from '../api';

export function parseDocument(text: string): DocumentNode {
  return parse(text);
}

export function operationOf(text: string): OperationDefinitionNode {
  const doc = parse(text);
  if (doc.definitions.length !== 1) throw new Error('expected exactly one definition');
  const [definition] = doc.definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

export function variablesOf(op: OperationDefinitionNode): [string, string][] {
  return (op.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]);
}

// Variable names used anywhere outside the declarations.
export function variableUsages(op: OperationDefinitionNode): string[] {
  const used = new Set<string>();
  visit(op, {
    VariableDefinition: () => false,
    Variable: (node) => {
      used.add(node.name.value);
    },
  });
  return [...used];
}

function fieldsOf(set: SelectionSetNode | undefined): FieldNode[] {
  return (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

// The field reached by `path` ("getUser.updates.updates"), or undefined.
export function fieldAt(
  node: OperationDefinitionNode | FieldNode,
  path: string,
): FieldNode | undefined {
  let set = node.selectionSet;
  let found: FieldNode | undefined;
  for (const name of path.split('.')) {
    found = fieldsOf(set).find((f) => f.name.value === name);
    if (!found) return undefined;
    set = found.selectionSet;
  }
  return found;
}

export function requireField(node: OperationDefinitionNode | FieldNode, path: string): FieldNode {
  const field = fieldAt(node, path);
  if (!field) throw new Error(`no field at ${path}`);
  return field;
}

export function childNames(field: FieldNode | OperationDefinitionNode): string[] {
  return fieldsOf(field.selectionSet).map((f) => f.name.value);
}

// Arguments as name -> printed value ("$size", "\"YYYY-MM-DD\"").
export function argumentsOf(field: FieldNode): Record<string, string> {
  return Object.fromEntries((field.arguments ?? []).map((a) => [a.name.value, print(a.value)]));
}

export function formatOf(field: FieldNode): string | undefined {
  const arg = (field.arguments ?? []).find((a) => a.name.value === 'format');
  return arg && arg.value.kind === Kind.STRING ? arg.value.value : undefined;
}

// Every field in the selection with a `format` argument, as "path" -> pattern.
export function formatsOf(node: OperationDefinitionNode | FieldNode): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (set: SelectionSetNode | undefined, prefix: string) => {
    for (const f of fieldsOf(set)) {
      const path = prefix ? `${prefix}.${f.name.value}` : f.name.value;
      const format = formatOf(f);
      if (format !== undefined) out[path] = format;
      walk(f.selectionSet, path);
    }
  };
  walk(node.selectionSet, '');
  return out;
}

// The dated fields of a feed update as formatsOf gives them, from the forms that differ between
// the feeds; the US start times, workouts and US performances always come the same.
export function feedDateForms(forms: {
  entry: string;
  usEntry: string;
  performance: string;
  preview: string;
}): Record<string, string> {
  return {
    'entry.meetingDate': forms.entry,
    'declaration.meetingDate': forms.entry,
    'ustEntry.meetingDate': forms.usEntry,
    'ustEntry.startTimeLocalScheduled': 'YYYY-MM-DD HH:mm:ss',
    'ustEntry.startTimeGMTScheduled': 'YYYY-MM-DD HH:mm:ss',
    'performance.meetingDate': forms.performance,
    'ustWorkout.meetingDate': 'YYYY-MM-DD',
    'ustPerformance.meetingDate': 'YYYY-MM-DD',
    'preview.meetingDate': forms.preview,
  };
}

// Switch orders as the documents declare them: the filter's own, as the stand-in server reads it.
export const FILTER_ORDER: readonly string[] = FILTER_KEYS;

// The saving mutation swaps the two France Galop switches and moves totalPerformanceData up.
export const SET_FILTER_ORDER = [
  ...FILTER_ORDER.slice(0, 17),
  'fgEntryAdded',
  'fgDeclarationAdded',
  ...FILTER_ORDER.slice(19, 24),
  'totalPerformanceData',
  'unseen',
  'turftrax',
  'fgVideoReplayAdded',
  'ustEntryAdded',
];

export const LEGACY_FILTER_ORDER = FILTER_ORDER.filter(
  (k) => !['formAlert', 'auctionAlert', 'unseen', 'turftrax'].includes(k),
);

// The notification switches, in the order the preferences mutation sends them.
export const PREFERENCES: string[] = [...PREFERENCE_KEYS];
