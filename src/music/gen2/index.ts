// The second generator, its harmony and style tables, the level plans and the arrangement layers.
export * from './harmony';
export * from './styles';
export * from './levelstyles';
export * from './generator';
export * from './layers';
