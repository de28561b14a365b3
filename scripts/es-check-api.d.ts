// the part of es-check's programmatic interface the syntax check uses
declare module 'es-check' {
  export interface EsCheckConfig {
    ecmaVersion: string;
    files: string[];
    module?: boolean;
  }
  export function runChecks(configs: EsCheckConfig[], options?: { logger: null }): Promise<{ success: boolean; errors?: { file: string; err: Error }[] }>;
}
