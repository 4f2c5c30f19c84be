/**
 * Generates the GraphQL result and variable types, and the documents parsed
 * ahead of time, from the stand-in's schema and the app's operation texts
 * (`src/api/queries/<Operation>.graphql.ts`), into `src/api/generated/`.
 *
 *   tsx scripts/codegen.ts           writes the generated files
 *   tsx scripts/codegen.ts --check   regenerates into a scratch folder and
 *                                    fails when the committed files differ
 *
 * The texts splice shared selections in (`selections.ts`), so they are read by
 * running their modules rather than by scanning the source for tagged strings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generate, type CodegenConfig } from '@graphql-codegen/cli';
import { buildSchema, GraphQLError, Kind, parse, validate, type DocumentNode } from 'graphql';

const root = path.resolve(__dirname, '..');
const SCHEMA = 'backend/src/graphql/schema.graphql';
const QUERIES = 'src/api/queries';
const GENERATED = 'src/api/generated';
/** The one file of the client preset the app imports: the types and the parsed documents. */
const KEPT = ['graphql.ts'];

interface OperationText {
  file: string;
  text: string;
}

async function readOperationTexts(): Promise<OperationText[]> {
  const files = fs
    .readdirSync(path.join(root, QUERIES))
    .filter((name) => name.endsWith('.graphql.ts'))
    .sort();
  const texts: OperationText[] = [];
  for (const name of files) {
    const file = path.join(QUERIES, name);
    const loaded = (await import(pathToFileURL(path.join(root, file)).href)) as { text?: unknown };
    if (typeof loaded.text !== 'string') throw new Error(`${file} exports no \`text\` string.`);
    texts.push({ file, text: loaded.text });
  }
  return texts;
}

/** Parses and validates each text on its own, so a mistake is reported with its file. */
function checkTexts(texts: OperationText[], schemaSource: string): string[] {
  const schema = buildSchema(schemaSource);
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const { file, text } of texts) {
    let document: DocumentNode;
    try {
      document = parse(text);
    } catch (error) {
      problems.push(`${file}: ${error instanceof GraphQLError ? error.message : String(error)}`);
      continue;
    }
    const operations = document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION);
    if (operations.length !== 1 || document.definitions.length !== 1) {
      problems.push(`${file}: holds ${document.definitions.length} definitions; each file holds one named operation.`);
    }
    for (const operation of operations) {
      const name = operation.name?.value;
      if (!name) problems.push(`${file}: the operation has no name.`);
      else if (seen.has(name)) problems.push(`${file}: the operation name ${name} is also used in ${seen.get(name)}.`);
      else seen.set(name, file);
    }
    for (const error of validate(schema, document)) problems.push(`${file}: ${error.message}`);
  }
  return problems;
}

async function generateInto(outputDir: string, texts: OperationText[]): Promise<void> {
  const config: CodegenConfig & { cwd: string } = {
    cwd: root,
    schema: SCHEMA,
    documents: texts.map(({ text }) => text),
    silent: true,
    generates: {
      [`${outputDir}/`]: {
        preset: 'client',
        presetConfig: { fragmentMasking: false, skipIndexFile: true },
        config: {
          useTypeImports: true,
          // `query PlansServicesQuery` gives `PlansServicesQuery`, not `PlansServicesQueryQuery`.
          dedupeOperationSuffix: true,
        },
      },
    },
  };
  const outputs = await generate(config, false);
  fs.mkdirSync(outputDir, { recursive: true });
  for (const output of outputs) {
    const name = path.basename(output.filename);
    // The preset's `graphql()` tag (gql.ts) looks documents up by their literal
    // text, which spliced texts never match; the app imports graphql.ts only.
    if (!KEPT.includes(name)) continue;
    fs.writeFileSync(path.join(outputDir, name), output.content.endsWith('\n') ? output.content : `${output.content}\n`);
  }
}

function firstDifferentLine(a: string, b: string): number {
  const left = a.split('\n');
  const right = b.split('\n');
  let line = 0;
  while (line < left.length && line < right.length && left[line] === right[line]) line += 1;
  return line + 1;
}

/** What differs between the committed folder and a fresh generation, one line per file. */
function differences(committedDir: string, freshDir: string): string[] {
  const list = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []);
  const committed = list(committedDir);
  const fresh = list(freshDir);
  const found: string[] = [];
  for (const name of fresh) {
    if (!committed.includes(name)) {
      found.push(`${GENERATED}/${name} is missing`);
      continue;
    }
    const before = fs.readFileSync(path.join(committedDir, name), 'utf8');
    const after = fs.readFileSync(path.join(freshDir, name), 'utf8');
    if (before !== after) found.push(`${GENERATED}/${name} differs from line ${firstDifferentLine(before, after)}`);
  }
  for (const name of committed) if (!fresh.includes(name)) found.push(`${GENERATED}/${name} is not generated any more`);
  return found;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const texts = await readOperationTexts();
  const problems = checkTexts(texts, fs.readFileSync(path.join(root, SCHEMA), 'utf8'));
  if (problems.length > 0) {
    console.error(`codegen: the operation texts do not fit ${SCHEMA}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  if (!check) {
    const target = path.join(root, GENERATED);
    fs.rmSync(target, { recursive: true, force: true });
    await generateInto(target, texts);
    console.log(`codegen: ${texts.length} operations -> ${GENERATED}/${KEPT.join(', ')}`);
    return;
  }
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-codegen-'));
  try {
    await generateInto(scratch, texts);
    const found = differences(path.join(root, GENERATED), scratch);
    if (found.length > 0) {
      console.error(
        `codegen: the generated GraphQL types are out of date with ${QUERIES}/*.graphql.ts or ${SCHEMA}:\n` +
          `  ${found.join('\n  ')}\n` +
          'Run `npm run codegen` and commit what it writes.',
      );
      process.exit(1);
    }
    console.log(`codegen: ${GENERATED}/ is up to date with the ${texts.length} operations and the schema.`);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
