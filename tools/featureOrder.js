// The features in the order they build on one another: a feature may import the public face
// (index.ts) of a feature before it, never an inner file of another feature, never one after it.
// A new feature takes its place here by what it needs: after every feature whose face it imports.
import path from 'node:path';

export const FEATURE_ORDER = [
  // sign-in and the worker's profile
  'splash',
  'auth',
  'profile',
  // maps, service points and transport
  'maps',
  // registration
  'registration',
  // identity, documents and certificates
  'identity',
  'documents',
  'certificates',
  // activation and interview
  'activation',
  'interview',
  // work orders and attendance
  'attendance',
  'orders',
  // finance, leave and support
  'finance',
  'leave',
  'tickets',
  // messages, content and surveys
  'messages',
  'content',
  'surveys',
  // missions and the home shell
  'missions',
  'dashboard',
  // the demo's control page
  'kit',
];

const slash = (p) => p.split(path.sep).join('/');

/** Where `spec` imported from `file` lands among the features: the feature and whether it is its face. */
function featureTarget(file, spec, featuresDir) {
  if (typeof spec !== 'string' || !spec.startsWith('.')) return null;
  const abs = slash(path.resolve(path.dirname(file), spec));
  if (!abs.startsWith(featuresDir)) return null;
  const [feature, ...rest] = abs.slice(featuresDir.length).split('/');
  const face = rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
  return { feature, face };
}

const featureFaces = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      inner: 'Import {{other}} through its face ("features/{{other}}"), not its inner file.',
      later: '{{other}} comes after {{own}} in the feature order (tools/featureOrder.js): move what both need into src/common/.',
      unplaced: 'The feature "{{feature}}" has no place in the feature order (tools/featureOrder.js).',
    },
  },
  create(context) {
    const file = slash(context.filename);
    const at = file.lastIndexOf('/src/features/');
    if (at === -1) return {};
    const featuresDir = file.slice(0, at + '/src/features/'.length);
    const own = file.slice(featuresDir.length).split('/')[0];
    const ownIndex = FEATURE_ORDER.indexOf(own);
    const check = (node, spec) => {
      const target = featureTarget(file, spec, featuresDir);
      if (!target || target.feature === own) return;
      if (!target.face) {
        context.report({ node, messageId: 'inner', data: { other: target.feature } });
        return;
      }
      const otherIndex = FEATURE_ORDER.indexOf(target.feature);
      if (otherIndex === -1) context.report({ node, messageId: 'unplaced', data: { feature: target.feature } });
      else if (otherIndex >= ownIndex) context.report({ node, messageId: 'later', data: { own, other: target.feature } });
    };
    return {
      Program(node) {
        if (ownIndex === -1 && own.includes('.') === false) context.report({ node, messageId: 'unplaced', data: { feature: own } });
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const featureOrderPlugin = { rules: { 'feature-faces': featureFaces } };
