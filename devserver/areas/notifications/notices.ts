// Moved below the areas; kept so that imports of the old path still build.
export * from '../../shared/notices';
