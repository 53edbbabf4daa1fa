// Stands for a file that a package's file map sets to false: Metro bundles an empty module.
