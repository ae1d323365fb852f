import fs from 'node:fs';
import path from 'node:path';
import Parser from 'web-tree-sitter';

// Nothing on these machines compiles Kotlin, so a parse with tree-sitter's
// Kotlin grammar is what stands between a typo in the module and a broken
// Android build. The grammar predates some newer syntax (`..<`, `fun
// interface`): the module keeps to the forms it knows.

export interface SyntaxProblem {
  kind: 'ERROR' | 'MISSING';
  /** 1-based, as editors count. */
  line: number;
  column: number;
  /** The source line the problem starts on. */
  source: string;
}

export interface KotlinDeclarations {
  packageName: string | null;
  /** Top-level classes and objects. */
  classNames: string[];
}

let parser: Promise<Parser> | undefined;

function kotlinParser(): Promise<Parser> {
  parser ??= (async () => {
    await Parser.init();
    const kotlin = await Parser.Language.load(require.resolve('tree-sitter-wasms/out/tree-sitter-kotlin.wasm'));
    const instance = new Parser();
    instance.setLanguage(kotlin);
    return instance;
  })();
  return parser;
}

async function withTree<T>(source: string, read: (root: Parser.SyntaxNode) => T): Promise<T> {
  const tree = (await kotlinParser()).parse(source);
  try {
    return read(tree.rootNode);
  } finally {
    tree.delete();
  }
}

export function findSyntaxProblems(source: string): Promise<SyntaxProblem[]> {
  const lines = source.split('\n');
  return withTree(source, (root) => {
    const problems: SyntaxProblem[] = [];
    const report = (kind: SyntaxProblem['kind'], node: Parser.SyntaxNode) => {
      const { row, column } = node.startPosition;
      problems.push({ kind, line: row + 1, column: column + 1, source: lines[row] ?? '' });
    };
    const visit = (node: Parser.SyntaxNode) => {
      if (node.isError) return report('ERROR', node);
      if (node.isMissing) return report('MISSING', node);
      const broken = node.children.filter((child) => child.hasError);
      // A missing token the grammar keeps hidden is not among the children:
      // the deepest visible node that still has an error stands for it.
      if (broken.length === 0) return report('MISSING', node);
      broken.forEach(visit);
    };
    if (root.hasError) visit(root);
    return problems;
  });
}

export function readDeclarations(source: string): Promise<KotlinDeclarations> {
  return withTree(source, (root) => {
    const header = root.namedChildren.find((node) => node.type === 'package_header');
    const packageName = header?.namedChildren.find((node) => node.type === 'identifier')?.text ?? null;
    const classNames = root.namedChildren
      .filter((node) => node.type === 'class_declaration' || node.type === 'object_declaration')
      .map((node) => node.namedChildren.find((child) => child.type === 'type_identifier')?.text)
      .filter((name): name is string => name !== undefined);
    return { packageName, classNames };
  });
}

export function findKotlinFiles(folder: string): string[] {
  return (
    fs
      .readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.kt'))
      // Gradle's build/ holds generated Kotlin that is not ours to check.
      .filter((file) => !file.split(path.sep).some((name) => name === 'build' || name === 'node_modules'))
      .map((file) => path.join(folder, file))
      .sort()
  );
}
