// The one argument of a build command, the folder it builds into or reads: "--help" (or "-h")
// prints the usage and exits 0; anything but one folder prints it on the error stream and exits 2.

export function folderArgument(usage: string, args: readonly string[] = process.argv.slice(2)): string {
  if (args.some((arg) => arg === '--help' || arg === '-h')) {
    console.log(usage);
    process.exit(0);
  }
  const [dir] = args;
  if (!dir || args.length > 1 || dir.startsWith('-')) {
    console.error(usage);
    process.exit(2);
  }
  return dir;
}
