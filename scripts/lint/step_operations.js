/** Repository calls that only read: their names say so. Any other call of a repository changes the server's state. */
const READS = /^(get|fetch|find|search|list|load|read|count|mostImportant|subs|closeSubs)/;

const isThis = (node) => node?.type === 'ThisExpression';
const named = (node, name) => node?.type === 'Identifier' && (name === undefined || node.name === name);

/** `this.services.xRepos`, or `services.xRepos`: a repository the bloc was given. */
function isRepository(node) {
  if (node?.type !== 'MemberExpression' || !named(node.property) || !node.property.name.endsWith('Repos')) return false;
  const owner = node.object;
  return named(owner, 'services') || (owner.type === 'MemberExpression' && isThis(owner.object) && named(owner.property, 'services'));
}

/** `this.stepOperations()` or `new StepOperations()`. */
function makesOperations(value) {
  if (value?.type === 'NewExpression') return named(value.callee, 'StepOperations');
  const callee = value?.type === 'CallExpression' ? value.callee : undefined;
  return callee?.type === 'MemberExpression' && isThis(callee.object) && named(callee.property, 'stepOperations');
}

/** A type written `StepOperations<…>`: operations handed to the class by the one that owns them. */
const typedOperations = (node) => {
  const type = node?.typeAnnotation?.typeAnnotation;
  return type?.type === 'TSTypeReference' && named(type.typeName, 'StepOperations');
};

/** The fields of a class body that hold the step's operations: made there, or handed to its constructor. */
function operationFields(body) {
  const fields = new Set();
  for (const member of body.body) {
    if (member.type === 'PropertyDefinition' && named(member.key) && (makesOperations(member.value) || typedOperations(member))) fields.add(member.key.name);
    if (member.type !== 'MethodDefinition' || member.kind !== 'constructor') continue;
    for (const param of member.value.params) {
      const inner = param.type === 'TSParameterProperty' ? param.parameter : undefined;
      if (named(inner) && typedOperations(inner)) fields.add(inner.name);
    }
  }
  return fields;
}

/** A method its base class calls: the base sends it through its own operations. */
const isOverride = (fn) => fn.parent?.type === 'MethodDefinition' && fn.parent.override === true;

const isField = (node, fields) => node?.type === 'MemberExpression' && isThis(node.object) && named(node.property) && fields.has(node.property.name);

/** `this.<field>.send(…)` or `.run(…)` for one of the operations fields, or a read-back handed them (`doneBeforeLostReply(this.operations, …)`). */
function isOperationCall(node, fields) {
  if (node.type !== 'CallExpression') return false;
  if (node.arguments.some((argument) => isField(argument, fields))) return true;
  const callee = node.callee;
  return callee.type === 'MemberExpression' && named(callee.property) && ['send', 'run'].includes(callee.property.name) && isField(callee.object, fields);
}

/** The name a function goes by: its variable (`const send = async () => …`) or its method's. */
function nameOf(fn) {
  const parent = fn.parent;
  if (fn.type === 'FunctionDeclaration' && fn.id) return fn.id.name;
  if (parent?.type === 'VariableDeclarator' && named(parent.id)) return parent.id.name;
  if (parent?.type === 'MethodDefinition' && named(parent.key)) return parent.key.name;
  if (parent?.type === 'PropertyDefinition' && named(parent.key)) return parent.key.name;
  return undefined;
}

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

/**
 * Every repository call of a class that changes state goes through the step's operations the class keeps: inside a
 * function handed to `send` or `run`, or in a function or method of the class that one hands over or calls, or in an
 * override, which its base class sends. A class that makes such a call and keeps no operations is told to keep them.
 */
export const requestsThroughOperations = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      outside: "'{{method}}' changes the server's state: send it through this step's operations ({{fields}}.send or .run), so that its key ends with the operation.",
      none: "'{{method}}' changes the server's state: keep this step's operations (this.stepOperations()) and send it through them, so that its key ends with the operation.",
    },
  },
  create(context) {
    const classes = [];
    return {
      ClassBody(node) {
        classes.push({ fields: operationFields(node), calls: [], handed: new Set(), inside: [] });
      },
      'ClassBody:exit'() {
        const { fields, calls, handed } = classes.pop();
        for (const { node, method, chain } of calls) {
          if (chain.some((fn) => fn.override)) continue;
          if (fields.size === 0) {
            context.report({ node, messageId: 'none', data: { method } });
            continue;
          }
          if (chain.some((fn) => fn.operation || (fn.name !== undefined && handed.has(fn.name)))) continue;
          context.report({ node, messageId: 'outside', data: { method, fields: [...fields].map((f) => `this.${f}`).join(', ') } });
        }
      },
      CallExpression(node) {
        const bloc = classes.at(-1);
        if (bloc === undefined) return;
        const chain = [];
        for (let child = node, parent = node.parent; parent && parent.type !== 'ClassBody'; child = parent, parent = parent.parent) {
          if (FUNCTIONS.has(child.type)) chain.push({ name: nameOf(child), override: isOverride(child), operation: isOperationCall(parent, bloc.fields) && parent.arguments.includes(child) });
        }
        // What an operation hands over or calls: `run(asked, draw, send)`, `() => this._report(…)`.
        if (isOperationCall(node, bloc.fields)) for (const argument of node.arguments) if (named(argument)) bloc.handed.add(argument.name);
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && isThis(callee.object) && named(callee.property) && chain.some((fn) => fn.operation)) bloc.handed.add(callee.property.name);
        if (callee.type !== 'MemberExpression' || !named(callee.property) || !isRepository(callee.object) || READS.test(callee.property.name)) return;
        bloc.calls.push({ node, method: callee.property.name, chain });
      },
    };
  },
};
