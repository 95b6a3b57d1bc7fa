// The fields a component class declares, read from its TypeScript source: `declare` fields leave no trace at run time.
import ts from 'typescript';

/** The declared members of one registered class. */
export interface DeclaredMembers {
  /** Whether the class (or an ancestor) declares a member of this name, by a field or an index signature. */
  has(name: string): boolean;
  /** The class of the value the field is declared to hold (null and undefined aside); null when it names no single class. */
  fieldClass(name: string): string | null;
}

/** Looks up classes by the name they are registered under (`@registered('UIHome')`). */
export type ClassLookup = (registeredName: string) => DeclaredMembers | null;

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  experimentalDecorators: true,
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  types: [],
};

function registeredName(node: ts.ClassDeclaration): string | null {
  for (const decorator of ts.getDecorators(node) ?? []) {
    const call = decorator.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression) || call.expression.text !== 'registered') continue;
    const [name] = call.arguments;
    if (name && ts.isStringLiteral(name)) return name.text;
  }
  return null;
}

function indexClasses(program: ts.Program): Map<string, ts.ClassDeclaration> {
  const classes = new Map<string, ts.ClassDeclaration>();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    for (const statement of file.statements) {
      const name = ts.isClassDeclaration(statement) ? registeredName(statement) : null;
      if (name && ts.isClassDeclaration(statement)) classes.set(name, statement);
    }
  }
  return classes;
}

/** Reads the class declarations of the files (and what they import) at the first lookup. */
export function readDeclaredClasses(files: string[]): ClassLookup {
  let read: { checker: ts.TypeChecker; classes: Map<string, ts.ClassDeclaration> } | null = null;
  return (registered) => {
    if (!read) {
      const program = ts.createProgram(files, OPTIONS);
      read = { checker: program.getTypeChecker(), classes: indexClasses(program) };
    }
    const { checker, classes } = read;
    const declaration = classes.get(registered);
    if (!declaration) return null;
    const type = checker.getTypeAtLocation(declaration);
    const indexInfos = checker.getIndexInfosOfType(type);
    const valueType = (name: string): ts.Type | null => {
      const property = checker.getPropertyOfType(type, name);
      if (property) return checker.getTypeOfSymbolAtLocation(property, declaration);
      const literal = checker.getStringLiteralType(name);
      return indexInfos.find((info) => checker.isTypeAssignableTo(literal, info.keyType))?.type ?? null;
    };
    return {
      has: (name) => valueType(name) !== null,
      fieldClass(name) {
        const value = valueType(name);
        const symbol = value && checker.getNonNullableType(value).getSymbol();
        return symbol && symbol.flags & ts.SymbolFlags.Class ? symbol.name : null;
      },
    };
  };
}
